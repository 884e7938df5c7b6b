/*
 * Draws a product's review summary and review list from route parameters alone, without a request
 * of its own. `bundleOf` turns the untyped `data` parameter into reviews, bars and an average
 * once, when the page is created, and the count arrives beside it as `totalReview`. Values stay
 * `unknown` until they are drawn, where `textOf`, `averageText` and `barFillWidth` make them fit
 * to show. The store supplies just the base address that `ReviewCard` needs for the reviewers'
 * pictures.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { CommonHeader } from '../../../components/CommonHeader';
import { Images } from '../../../components/images';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, Fonts, wp } from '../../../components/theme';
import { listOf, looseEquals, recordOf, textOf } from '../../../core/api/values';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { pictureAddress } from '../shared/productValues';
import { StarDisplay } from '../shared/StarRating';
import { averageText, barFillWidth } from './reviewValues';

/** One review as the product reply lists it. */
type ProductReview = { image?: unknown; user_name?: unknown; description?: unknown; rating?: unknown };
/** One bar of the distribution: the star level and how much of the bar it fills. */
type ReviewSectionRow = { rate_id?: unknown; percent?: unknown };

/** The review bundle of the product page, read once when the page opens. */
function bundleOf(data: unknown) {
  // The average sits one level deeper, so it goes through `recordOf` too: when `reviewAverage` is
  // missing, `avecent` comes out undefined and is later written as 0.0 instead of failing here.
  // `listOf` does the same service for the two lists, whose lengths and order the page relies on.
  const bundle = recordOf<Record<string, unknown>>(data);
  return {
    reviews: listOf<ProductReview>(bundle.allReviews),
    bars: listOf<ReviewSectionRow>(bundle.reviewSection),
    average: recordOf<Record<string, unknown>>(bundle.reviewAverage).avecent,
  };
}

/**
 * The name serves twice, as the visible text and as the picture's label for screen readers. The
 * default picture is kept out of accessibility, since it says nothing about the reviewer.
 */
function ReviewCard({ review, imageBaseUrl }: { review: ProductReview; imageBaseUrl: string | null }) {
  // The empty text has to be caught before `pictureAddress`, which accepts it as a path and would
  // return the bare base address. With "" or without a base the result is null and the default
  // picture is drawn; with "users/asha.png" the path is joined directly to the base, no separator
  // added.
  const picture = textOf(review.image) === '' ? null : pictureAddress(imageBaseUrl, review.image);
  const name = textOf(review.user_name);
  return (
    <View style={styles.card} testID="review-card">
      {picture ? (
        <ServerPicture address={picture} style={styles.avatar} label={name} />
      ) : (
        <Image
          source={Images.defaultUserIcon}
          style={styles.avatar}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          testID="default-avatar"
        />
      )}
      <View style={styles.cardTexts}>
        <Text style={styles.reviewer}>{name}</Text>
        <Text style={styles.reviewText}>{textOf(review.description)}</Text>
        <StarDisplay rating={review.rating} />
      </View>
    </View>
  );
}

/** A product's rating bars, its average and count, and every review. */
export function AllReviewAndRating({ navigation, route }: StackScreenProps<'AllReviewAndRating'>) {
  // Unlike the bundle, this follows the store, so the cards get their addresses anew if the base
  // changes while the page is open.
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // Taken when the page opens and kept as it was while the page is open.
  const [{ reviews, bars, average }] = useState(() => bundleOf(route.params?.data));
  // The count is independent of the list: it is neither `reviews.length` nor the total inside the
  // average, and it is shown even when no review is listed. Both 5 and "5" give "(5 Reviews)".
  const totalReview = textOf(route.params?.totalReview);

  // Bars and reviews are keyed by position, which holds because the bundle never changes after the
  // first render and the server's values need not be distinct or present. Bars keep the order
  // sent; nothing sorts them by level. The single star beside the average is a fixed, full one and
  // does not depend on the score. Without reviews the list is left out entirely, while the summary
  // above it stays.
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="All Review & Ratings"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <View style={styles.summary}>
        <View style={styles.bars}>
          {bars.map((bar, index) => (
            <View key={index} style={styles.barRow} testID="rating-bar">
              <Text style={styles.barLabel}>{textOf(bar.rate_id)}</Text>
              <View
                style={[styles.track, { marginLeft: looseEquals(bar.rate_id, 1) ? wp(2) : wp(1) }]}
                testID="rating-track"
              >
                <View style={[styles.fill, { width: barFillWidth(bar.percent) }]} testID="rating-fill" />
              </View>
            </View>
          ))}
        </View>
        <View style={styles.averageColumn}>
          <View style={styles.averageRow}>
            <StarDisplay rating={1} maxStars={1} size={wp(6)} />
            <Text style={styles.average} testID="rating-average">
              {averageText(average)}
            </Text>
          </View>
          <Text style={styles.count}>{`(${totalReview} Reviews)`}</Text>
        </View>
      </View>
      {reviews.length > 0 ? (
        <FlatList
          data={reviews}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReviewCard review={item} imageBaseUrl={imageBaseUrl} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="review-list"
        />
      ) : null}
    </ScreenWrapper>
  );
}

/**
 * The track's `overflow: 'hidden'` matters for the bars: a numeric share is limited to 100, but a
 * text such as "140%" passes `barFillWidth` unchanged and is clipped here. The fill has no width
 * of its own, since each row sets it inline. In `average`, the font size must follow the spread
 * heading style to take effect.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: wp(2),
    marginBottom: wp(4),
    paddingHorizontal: wp(3),
  },
  bars: { width: '55%' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  barLabel: { fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  track: {
    flex: 1,
    height: wp(3),
    borderRadius: wp(2),
    backgroundColor: AppTheme.barColorCode,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: wp(2), backgroundColor: AppTheme.appColorCode },
  averageColumn: { width: '30%', marginLeft: wp(3), justifyContent: 'center', alignItems: 'center' },
  averageRow: { flexDirection: 'row', alignItems: 'center' },
  average: { ...AppTheme.Heading_3, fontSize: wp(6), marginLeft: wp(1) },
  count: {
    fontFamily: Fonts.medium,
    fontSize: wp(3.5),
    color: AppTheme.appDarkColorCode,
    opacity: 0.7,
    marginLeft: wp(5),
  },
  list: { paddingHorizontal: wp(4), paddingBottom: wp(5) },
  card: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: AppTheme.appBorderColor,
    borderRadius: wp(2),
    padding: wp(3),
    marginBottom: wp(3),
    marginHorizontal: wp(2.5),
  },
  avatar: { width: wp(10), height: wp(10), borderRadius: wp(6) },
  cardTexts: { width: '90%', marginLeft: wp(2) },
  reviewer: { fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  reviewText: { fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode, width: wp(70) },
});
