import { useCallback, useEffect, useState } from 'react';

import { allCoupons, applyCoupon, removeCoupon, type CouponChoice } from '../../../core/api/checkout';
import { useLoader, useRead, useSingleFlight } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';
import { textOf } from '../../../core/api/values';
import { goBack, type NavigationLike } from '../../../core/navigation';
import type { CouponScreenParams } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import type { Coupon } from '../../../core/types';
import { isInAppliedList, searchCoupons, voucherWithCode } from './couponLogic';

const choiceOf = (coupon: Coupon): CouponChoice => ({
  coupon_type: textOf(coupon.coupon_type),
  coupon_id: textOf(coupon.id),
});

const showRefusal = (result: ApiResult<unknown>) => {
  if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
};

/**
 * The coupon page: the coupons read once when it opens, the search over them, the typed code, and
 * one apply or removal at a time, each followed by a fresh read.
 */
export function useCouponScreen(navigation: NavigationLike, params: CouponScreenParams) {
  const removeMode = params?.removeCoupons === true;
  const onGoBack = params?.onGoBack;
  const [code, setCode] = useState('');
  const [shownVelmo, setShownVelmo] = useState<Coupon[]>([]);
  const [shownOther, setShownOther] = useState<Coupon[]>([]);
  const [all, setAll] = useState<Coupon[]>([]);
  const [applied, setApplied] = useState<Coupon[]>([]);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const { loading, during } = useLoader();
  const { run: readCoupons, succeeded } = useRead(allCoupons);
  const runOnce = useSingleFlight();

  const couponDataApi = useCallback(async () => {
    const result = await during(readCoupons());
    setFirstLoadPending(false);
    if (!result) return;
    if (result.kind === 'ok') {
      const { velmo, other } = result.data;
      const every = [...velmo, ...other];
      setShownVelmo(velmo);
      setShownOther(other);
      setAll(every);
      setApplied(every.filter(isInAppliedList));
    } else showRefusal(result);
  }, [during, readCoupons]);

  // Read once, when the page opens; the loader shows from the start.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void couponDataApi();
  }, [couponDataApi]);

  const onChangeSearch = (text: string) => {
    setCode(text);
    const found = searchCoupons(all, text);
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

  /**
   * Applies the coupon (choose mode) or removes it (remove mode). One without an answer, or refused
   * (as a resend of one that went through is), may have been carried out: the rows are read again.
   */
  const sendChoice = (coupon: Coupon) =>
    void runOnce(async () => {
      const result = await during((removeMode ? removeCoupon : applyCoupon)(choiceOf(coupon)));
      if (result.kind === 'signedOut') return;
      if (result.kind === 'ok') {
        if (removeMode) showToastWithGravity(result.message);
      } else showRefusal(result);
      await couponDataApi();
    });

  return {
    removeMode,
    code,
    shownVelmo,
    shownOther,
    applied,
    loading: firstLoadPending || loading,
    /** Whether the coupons have been read: until then no empty state claims there are none. */
    couponsRead: succeeded,
    onChangeSearch,
    applyCouponCode,
    sendChoice,
  };
}
