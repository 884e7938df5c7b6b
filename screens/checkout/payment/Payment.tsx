/*
 * Renders the payment step from what usePayment returns and keeps no state of its own. Lines,
 * options, amounts and the address flow down into the boxes, while touches flow back through
 * choose, toggleVelmoMoney and confirmAndPay. The Velmo money box is drawn only when the
 * checkout's balance is above zero, so it is absent until a first read has succeeded. The price
 * rows are worked out again at each render from amounts and details.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CommonButton, Loader, ScreenWrapper, wp } from '../../../components';
import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { BackHeader } from '../shared/BackHeader';
import { PriceDetails } from '../shared/PriceDetails';
import { CheckoutLineCard } from './CheckoutLineCard';
import { DeliveryAddressBox } from './DeliveryAddressBox';
import { defaultAddressIdOf, hasVelmoMoney, paymentPriceRows } from './paymentLogic';
import { PaymentOptionList } from './PaymentOptionList';
import { usePayment } from './usePayment';
import { VelmoMoneyBox } from './VelmoMoneyBox';

/** The last step of an order: address, lines, payment option, Velmo money, and placing the order. */
export function Payment({ navigation, route }: StackScreenProps<'Payment'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The selected items only seed the first picture: useState runs its initializer once, and the
  // first successful read replaces these lines with the cart's own. The params can be missing,
  // hence the optional chaining.
  const payment = usePayment(navigation, route.params?.selectedItems);
  // Before the first successful read details is null and the amounts are zeros. The address comes
  // from a separate lookup and can be null, in which case the address choice opens with a null
  // default id.
  const { address, details, amounts } = payment;

  // The loader covers the page rather than replacing it, so the page keeps its scroll position.
  return (
    <ScreenWrapper>
      <BackHeader title="Checkout" navigation={navigation} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="payment-scroll"
      >
        <DeliveryAddressBox
          address={address}
          onChange={() =>
            openRoute(navigation, 'CheckoutAddress', { defaultAddressId: defaultAddressIdOf(address) })
          }
        />
        {payment.lines.map((line) => (
          <CheckoutLineCard
            key={String(line.id)}
            line={line}
            imageBaseUrl={imageBaseUrl}
            onOpenProduct={(params) => openRoute(navigation, 'ProductDetails', params)}
          />
        ))}
        <PaymentOptionList options={payment.options} chosen={payment.chosen} onChoose={payment.choose} />
        {hasVelmoMoney(details) ? (
          <VelmoMoneyBox
            balance={details?.user_cashback_balance}
            applied={payment.velmoMoneyApplied}
            onToggle={payment.toggleVelmoMoney}
          />
        ) : null}
        <PriceDetails rows={paymentPriceRows(amounts, details)} />
        <CommonButton buttonText="Confirm & Pay" onPress={payment.confirmAndPay} testID="confirm-and-pay" />
      </ScrollView>
      <Loader loader={payment.loading} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
});
