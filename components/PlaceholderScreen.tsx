/*
 * Draws a header and a scrollable dump of the route it was opened with, so navigation to it and
 * the parameters passed can be checked on screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CommonHeader } from './CommonHeader';
import { ScreenWrapper } from './ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from './theme';

type Props = {
  navigation: { goBack?: () => void; canGoBack?: () => boolean };
  route: { name: string; params?: object };
};

/** Stands in for a page that is not built yet: its route name and the parameters it was given. */
export function PlaceholderScreen({ navigation, route }: Props) {
  // A navigation object without canGoBack counts as unable to go back. The answer hides the arrow
  // and is also tested in the press handler, since the header's left area stays pressable when its
  // picture is hidden.
  const canGoBack = navigation.canGoBack?.() ?? false;
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText={route.name}
        leftIconVisible={canGoBack}
        onPressLeftIcon={() => (canGoBack ? navigation.goBack?.() : undefined)}
        rightArrowVisible={false}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} testID="placeholder-route">
          {route.name}
        </Text>
        <Text style={styles.params}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Missing params print as {}.
 */
const styles = StyleSheet.create({
  body: { padding: wp(5) },
  name: { fontFamily: Fonts.bold, fontSize: wp(5), color: AppTheme.appDarkColorCode },
  params: { marginTop: wp(3), fontFamily: Fonts.regular, color: Palette.greyText },
});
