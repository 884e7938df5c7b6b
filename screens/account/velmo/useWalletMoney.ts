import { useEffect, useState } from 'react';

import { allCoupons } from '../../../core/api/checkout';
import { useRead } from '../../../core/api/hooks';
import { showToastWithGravity } from '../../../core/toast';

export type WalletTab = 'coupons' | 'wallet';

/** The wallet page asks for the coupon lists once when it opens and shows nothing of them. */
export function useWalletMoney() {
  const [tab, setTab] = useState<WalletTab>('coupons');
  const { run } = useRead(allCoupons);

  useEffect(() => {
    void run().then((result) => {
      if (result?.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
    });
  }, [run]);

  return { tab, chooseTab: setTab };
}
