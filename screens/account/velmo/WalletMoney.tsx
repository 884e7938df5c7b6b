/*
 * Draws a page of two tabs over fixed sample data: vouchers on one, transactions on the other. The
 * chosen tab lives in the page's hook and drives three things here: the coloured bar under the
 * labels, the heading and the list shown. Pressing a label changes that one value and the rest
 * follows on the next render. The hook's own coupon request hands nothing to this component, so no
 * reply alters the rows. The button leaves by resetting navigation to the bottom tabs.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonHeader,
  Fonts,
  Images,
  Palette,
  ScreenWrapper,
  ServerPicture,
  wp,
} from '../../../components';
import { goBack, resetTo } from '../../../core/navigation';
import { expiryText, flatOffText } from '../../../core/couponTexts';
import type { StackScreenProps } from '../../../core/routes';
import type { Coupon } from '../../../core/types';
import { useWalletMoney, type WalletTab } from './useWalletMoney';
import { SAMPLE_TRANSACTIONS, SAMPLE_VOUCHERS } from './walletSamples';
import { BalanceBlock, TransactionRow, WALLET_ROW, walletCard } from './WalletParts';

/**
 * The array order is the order on screen. The type rejects an unknown tab name, but a tab added to
 * WalletTab does not appear until it is listed here, and the heading and list below treat whatever
 * is not 'coupons' as the wallet.
 */
const TABS: { tab: WalletTab; label: string }[] = [
  { tab: 'coupons', label: 'Coupons' },
  { tab: 'wallet', label: 'Wallet' },
];

/** The wallet page: its sample vouchers and transactions under a balance without a figure. */
export function WalletMoney({ navigation }: StackScreenProps<'WalletMoney'>) {
  const { tab, chooseTab } = useWalletMoney();

  // Both branches of the list choice put a FlatList in the same place without a key, so React
  // keeps one list and swaps its props when the tab changes. State held inside the list therefore
  // carries over from one tab to the other.
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Wallet Money"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <View style={styles.top}>
        <BalanceBlock balance={undefined} />
        <CommonButton
          buttonText="Use Wallet Money"
          onPress={() => resetTo(navigation, 'BottomTabNavigation')}
          buttonStyle={styles.button}
        />
        <View style={styles.tabs}>
          {TABS.map(({ tab: each, label }) => {
            // The loop's own tab is renamed to each because tab already names the chosen one. With
            // 'wallet' chosen, the first pass gives false and the idle bar, the second true and
            // the coloured bar; the same value tells screen readers which tab is selected.
            const selected = each === tab;
            return (
              <TouchableOpacity
                key={each}
                style={styles.tab}
                onPress={() => chooseTab(each)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={styles.tabLabel}>{label}</Text>
                <View style={[styles.bar, selected ? styles.barChosen : styles.barIdle]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.heading}>{tab === 'coupons' ? 'Coupons' : 'Wallet Transactions'}</Text>
      </View>
      {tab === 'coupons' ? (
        <FlatList
          data={SAMPLE_VOUCHERS}
          keyExtractor={(coupon) => String(coupon.id)}
          renderItem={({ item }) => <VoucherCard coupon={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <FlatList
          data={SAMPLE_TRANSACTIONS}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <TransactionRow item={item} widths={WALLET_ROW} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenWrapper>
  );
}

function VoucherCard({ coupon }: { coupon: Coupon }) {
  return (
    <View style={walletCard.card} testID="wallet-voucher">
      <ServerPicture
        address={coupon.image || null}
        style={styles.couponPicture}
        standIn={Images.couponDefaultImg}
      />
      <View style={styles.cardTexts}>
        <Text style={styles.flat}>{flatOffText(coupon.amount)}</Text>
        <Text style={styles.expiry}>{expiryText(coupon.expiry_date)}</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code}>{coupon.gift_code}</Text>
          <TouchableOpacity style={styles.proCash} accessibilityRole="button">
            <Text style={styles.proCashLabel}>Pro Cash</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is wider than its tab, wp(47) inside wp(45), and being centred it spills evenly over
 * both sides. In expiry the spread comes last, so whatever it sets wins over the keys before it.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: wp(5) },
  button: { marginTop: wp(4) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(5) },
  tab: { width: wp(45), alignItems: 'center' },
  tabLabel: { fontSize: 15, fontFamily: Fonts.bold, color: AppTheme.appColorCode, marginBottom: wp(2) },
  bar: { width: wp(47), height: wp(1) },
  barChosen: { backgroundColor: AppTheme.appColorCode },
  barIdle: { backgroundColor: AppTheme.placeHolderColor },
  heading: {
    marginTop: wp(5),
    marginBottom: wp(3),
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
  },
  list: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  couponPicture: { width: wp(10), height: wp(10), marginRight: wp(3) },
  cardTexts: { flex: 1 },
  flat: { fontSize: 15, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  expiry: { marginTop: 2, fontSize: 12, fontFamily: Fonts.regular, ...AppTheme.darkColorWithOpacity },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(2) },
  code: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 20,
    fontSize: 12,
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
  proCash: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Palette.proCashBack,
  },
  proCashLabel: { fontSize: 12, fontFamily: Fonts.bold, color: AppTheme.appColorCode },
});
