/*
 * Draws the coupon page in one of two layouts, chosen by the mode the hook derives from the route
 * params. Choosing shows a search field above two lists, while removing shows the applied coupons
 * alone. Both layouts draw their rows with the same function and send presses to the same hook
 * method, which applies or removes according to the mode. The component keeps no state of its own:
 * typed text, rows, loading and requests all live in the hook, and a change there redraws the
 * page.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonTextInput,
  Fonts,
  Images,
  Loader,
  NoRecordFoundComponent,
  ScreenWrapper,
  ServerPicture,
  wp,
} from '../../../components';
import { textOf } from '../../../core/api/values';
import { expiryText, flatOffText } from '../../../core/couponTexts';
import type { StackScreenProps } from '../../../core/routes';
import type { Coupon } from '../../../core/types';
import { BackHeader } from '../shared/BackHeader';
import { looksApplied } from './couponLogic';
import { useCouponScreen } from './useCouponScreen';

/** The coupons on offer: choose one to apply, or (opened to remove) the applied ones. */
export function CouponScreen({ navigation, route }: StackScreenProps<'CouponScreen'>) {
  const coupons = useCouponScreen(navigation, route.params);
  // The two shown lists follow the search; the applied list is taken from the last successful read
  // and is not narrowed by typing.
  const { removeMode, shownVelmo, shownOther, applied } = coupons;

  const renderCouponItem = (coupon: Coupon) => {
    // Rows are never faded in remove mode, where each one is applied anyway. The test here is
    // wider than the applied list's: a mark of 2 fades a row but does not put it in that list,
    // which needs exactly 1.
    const faded = !removeMode && looksApplied(coupon);
    // Only the label depends on the mark. The pill stays pressable when it reads "Applied", and a
    // press then sends the apply again.
    const action = removeMode ? 'Remove' : faded ? 'Applied' : 'Tap to Apply';
    // The key joins type and id because a list can mix types: coupon 1 of type 1 gives "1-1" and
    // coupon 1 of type 2 gives "2-1". An empty image address is passed on as null, along with the
    // default picture.
    return (
      <View
        key={`${textOf(coupon.coupon_type)}-${textOf(coupon.id)}`}
        style={[styles.row, faded && styles.faded]}
        testID={`coupon-${textOf(coupon.gift_code)}`}
      >
        <ServerPicture
          address={coupon.image || null}
          style={styles.picture}
          standIn={Images.couponDefaultImg}
        />
        <View style={styles.rowText}>
          <Text style={styles.amount}>{flatOffText(coupon.amount)}</Text>
          <Text style={styles.expiry}>{expiryText(coupon.expiry_date)}</Text>
          <View style={styles.pills}>
            <View style={styles.codePill}>
              <Text style={styles.code}>{textOf(coupon.gift_code)}</Text>
            </View>
            <TouchableOpacity
              style={styles.actionPill}
              accessibilityRole="button"
              onPress={() => coupons.sendChoice(coupon)}
            >
              <Text style={styles.action}>{action}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  };

  // Returns nothing until the coupons have been read, so a failed first read shows its toast over
  // a blank list instead of claiming there are no coupons.
  const emptyState = (text: string) =>
    coupons.couponsRead ? (
      <NoRecordFoundComponent
        imageUrl={Images['ticket-discount']}
        contentText={text}
        containerStyle={styles.empty}
      />
    ) : null;

  // An empty section drops its heading too, and the empty text needs both sections to be empty: a
  // search matching only vouchers shows just their heading and rows. The loader sits outside the
  // scrolling body and is on from the first render, since the hook counts the first read as
  // pending from the start.
  return (
    <ScreenWrapper>
      <BackHeader title={removeMode ? '' : 'Coupons For You'} navigation={navigation} />
      <View style={styles.body}>
        {removeMode ? (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
            {applied.length > 0 ? (
              <>
                <Text style={styles.heading}>Applied Coupons</Text>
                {applied.map(renderCouponItem)}
              </>
            ) : (
              emptyState('Sorry, No applied coupon found')
            )}
          </ScrollView>
        ) : (
          <>
            <CommonTextInput
              value={coupons.code}
              onTextChange={coupons.onChangeSearch}
              placeholderText="Enter Coupon Code"
              maxLength={80}
              autoCorrect={false}
              searchIcon
              showApply={false}
              applyCouponCode={coupons.applyCouponCode}
              testID="coupon-code"
            />
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
              {shownVelmo.length > 0 ? (
                <>
                  <Text style={styles.heading}>The Velmo Voucher Coupons</Text>
                  {shownVelmo.map(renderCouponItem)}
                </>
              ) : null}
              {shownOther.length > 0 ? (
                <>
                  <Text style={styles.heading}>Other Coupons</Text>
                  {shownOther.map(renderCouponItem)}
                </>
              ) : null}
              {shownVelmo.length === 0 && shownOther.length === 0
                ? emptyState('Sorry, No coupon found')
                : null}
            </ScrollView>
          </>
        )}
      </View>
      <Loader loader={coupons.loading} />
    </ScreenWrapper>
  );
}

/**
 * Where a theme style is spread, the sizes and margins written after it win, so they must stay
 * behind the spread. The faded style dims the whole row, its action pill included, without
 * blocking presses.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: wp(5) },
  scroll: { paddingBottom: wp(6) },
  heading: { ...AppTheme.subHeading_1, marginTop: wp(5), marginBottom: wp(1) },
  row: {
    flexDirection: 'row',
    marginTop: wp(3),
    padding: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  faded: { opacity: 0.5 },
  picture: { width: wp(10), height: wp(10) },
  rowText: { flex: 1, marginLeft: wp(3) },
  amount: { fontSize: wp(4), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  expiry: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, fontSize: wp(3.3), marginTop: wp(1) },
  pills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(2) },
  codePill: {
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.2),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.appDarkColorCode,
    borderRadius: wp(5),
  },
  code: { fontSize: wp(3.3), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  actionPill: {
    paddingHorizontal: wp(3.5),
    paddingVertical: wp(1.5),
    borderRadius: wp(5),
    backgroundColor: 'rgba(238, 118, 31, 0.12)',
  },
  action: { fontSize: wp(3.3), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  empty: { height: undefined, marginTop: wp(10) },
});
