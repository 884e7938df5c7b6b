/*
 * Feeds SLIDES to a horizontal, paging list and draws one dot per slide beneath it. Control runs
 * one way: a scroll event's x offset goes through slideAt together with the screen width, the
 * resulting index is kept in state, and the dots redraw around it. Swiping past the last slide
 * opens nothing; the page is left through openRoute, from the button drawn in each slide.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Images, SCREEN_WIDTH, ScreenWrapper, hp, wp } from '../../components';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { SLIDES, slideAt } from './appInfoSlides';

/** The introduction: three slides to swipe through, and "Skip" to sign-in on each. */
export function AppInfo({ navigation }: StackScreenProps<'AppInfo'>) {
  // Position in SLIDES, not a slide's id: the dots compare it with their map index. Zero matches
  // the slide the list opens on, before a scroll event has fired.
  const [current, setCurrent] = useState(0);

  // Paging stops at multiples of the list's own width, so a slide has to be exactly SCREEN_WIDTH
  // wide, the same width slideAt receives. Otherwise pages and dots would drift apart.
  return (
    <ScreenWrapper>
      <FlatList
        data={SLIDES}
        keyExtractor={(slide) => String(slide.id)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => setCurrent(slideAt(event.nativeEvent.contentOffset.x, SCREEN_WIDTH))}
        scrollEventThrottle={16}
        testID="app-info-slides"
        renderItem={({ item }) => (
          <View style={styles.slide}>
            <Image source={item.imageUrl} style={styles.cover} resizeMode="cover" accessible={false} />
            <TouchableOpacity
              style={styles.skip}
              onPress={() => openRoute(navigation, 'Login')}
              accessibilityRole="button"
            >
              <Text style={AppTheme.HEADING_2}>Skip</Text>
              <Image
                source={Images['arrow-right']}
                style={styles.arrow}
                resizeMode="contain"
                accessible={false}
              />
            </TouchableOpacity>
            <Text style={[AppTheme.title, styles.heading]}>{item.imageHeading}</Text>
            <Text style={[AppTheme.subTitle, styles.description]}>{item.imageDesc}</Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <View
            key={slide.id}
            style={[styles.dot, index === current && styles.currentDot]}
            testID={index === current ? 'slide-dot-current' : 'slide-dot'}
            accessible={false}
          />
        ))}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The current dot's style comes after the base one, so its width, colour and opacity win while
 * height 10 and radius 5 stay, which stretches the circle into a pill.
 */
const styles = StyleSheet.create({
  slide: { width: SCREEN_WIDTH },
  cover: { width: SCREEN_WIDTH, height: hp(70) },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: wp(2),
    marginRight: wp(3),
  },
  arrow: { width: wp(4), height: wp(4), marginLeft: 4 },
  heading: { fontSize: wp(5), marginHorizontal: wp(3) },
  description: { marginHorizontal: wp(3) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: wp(4) },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5, backgroundColor: 'grey', opacity: 0.7 },
  currentDot: { width: wp(10), backgroundColor: AppTheme.appDarkColorCode, opacity: 1 },
});
