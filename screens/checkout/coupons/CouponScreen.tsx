import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonTextInput,
  Fonts,
  Images,
  Loader,
  NoRecordFoundComponent,
  ScreenWrapper,
  wp,
} from '../../../components';
import { useLatestRequest, useSingleFlight } from '../../../core/api/hooks';
import type { CouponScreenParams } from '../../../core/routes';
import { hasStatus } from '../../../core/apiClient';
import { ApiEndpoints, type ApiEndpoint } from '../../../core/endpoints';
import { goBack, type NavigationLike } from '../../../core/navigation';
import { showToastWithGravity } from '../../../core/toast';
import type { Coupon } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import { couponListsOf } from '../../../core/api/checkout';
import { BackHeader } from '../shared/BackHeader';
import { useServer } from '../shared/useServer';
import {
  expiryText,
  flatOffText,
  isInAppliedList,
  looksApplied,
  searchCoupons,
  voucherWithCode,
} from './couponLogic';
import { textOf } from '../../../core/api/values';

type Props = { navigation: NavigationLike; route: { params?: CouponScreenParams } };

/** The coupons on offer: choose one to apply, or (opened to remove) the applied ones. */
export function CouponScreen({ navigation, route }: Props) {
  const removeMode = route.params?.removeCoupons === true;
  const onGoBack = route.params?.onGoBack;

  const [code, setCode] = useState('');
  const [shownVelmo, setShownVelmo] = useState<Coupon[]>([]);
  const [shownOther, setShownOther] = useState<Coupon[]>([]);
  const [allCoupons, setAllCoupons] = useState<Coupon[]>([]);
  const [applied, setApplied] = useState<Coupon[]>([]);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { busy, post } = useServer();
  const beginRead = useLatestRequest();
  const runOnce = useSingleFlight();

  const couponDataApi = useCallback(async () => {
    const isLatest = beginRead();
    const reply = await post(ApiEndpoints.All_COUPONS);
    setFirstLoadPending(false);
    if (!reply || !isLatest()) return;
    if (hasStatus(reply, 200)) {
      const { velmo, other } = couponListsOf(reply.data);
      const all = [...velmo, ...other];
      setShownVelmo(velmo);
      setShownOther(other);
      setAllCoupons(all);
      setApplied(all.filter(isInAppliedList));
    } else if (hasStatus(reply, 400)) showToastWithGravity(reply.message);
    else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
  }, [beginRead, post]);

  // Read once, when the page opens; the page changes when the reply comes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void couponDataApi();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeSearch = (text: string) => {
    setCode(text);
    const found = searchCoupons(allCoupons, text);
    setShownVelmo(found.velmo);
    setShownOther(found.other);
  };

  const applyCouponCode = () => {
    const match = voucherWithCode(shownVelmo, code);
    if (!match) {
      showToastWithGravity('Please enter valid coupon code');
      return;
    }
    onGoBack?.(match);
    goBack(navigation);
  };

  const sendChoice = (coupon: Coupon, endpoint: ApiEndpoint) =>
    void runOnce(async () => {
      const reply = await post(endpoint, {
        coupon_type: textOf(coupon.coupon_type),
        coupon_id: textOf(coupon.id),
      });
      if (!reply) return;
      if (hasStatus(reply, 200)) {
        if (endpoint === ApiEndpoints.REMOVE_COUPNS) showToastWithGravity(reply.message);
        await couponDataApi();
      } else if (hasStatus(reply, 400)) showToastWithGravity(reply.message);
      else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
    });

  const renderCouponItem = (coupon: Coupon) => {
    const faded = !removeMode && looksApplied(coupon);
    const action = removeMode ? 'Remove' : faded ? 'Applied' : 'Tap to Apply';
    return (
      <View
        key={`${textOf(coupon.coupon_type)}-${textOf(coupon.id)}`}
        style={[styles.row, faded && styles.faded]}
        testID={`coupon-${textOf(coupon.gift_code)}`}
      >
        <Image
          source={coupon.image ? { uri: coupon.image } : Images.couponDefaultImg}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.rowText}>
          <Text style={styles.amount}>{flatOffText(coupon.amount)}</Text>
          <Text style={styles.expiry}>Expired On: {expiryText(coupon.expiry_date)}</Text>
          <View style={styles.pills}>
            <View style={styles.codePill}>
              <Text style={styles.code}>{textOf(coupon.gift_code)}</Text>
            </View>
            <TouchableOpacity
              style={styles.actionPill}
              accessibilityRole="button"
              onPress={() =>
                sendChoice(coupon, removeMode ? ApiEndpoints.REMOVE_COUPNS : ApiEndpoints.APPLY_COUPONS)
              }
            >
              <Text style={styles.action}>{action}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  };

  const emptyState = (text: string) => (
    <NoRecordFoundComponent
      imageUrl={Images['ticket-discount']}
      contentText={text}
      containerStyle={styles.empty}
    />
  );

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
              value={code}
              onTextChange={onChangeSearch}
              placeholderText="Enter Coupon Code"
              maxLength={80}
              autoCorrect={false}
              searchIcon
              showApply={false}
              applyCouponCode={applyCouponCode}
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
      <Loader loader={firstLoadPending || busy} />
    </ScreenWrapper>
  );
}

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
