/*
 * Shows the cart in one of three states, chosen from what `useMyCart` returns: nothing while
 * `summary` is null, an empty-cart notice when a cart came without lines, or the lines with
 * coupons, prices and the checkout button. The component keeps no state of its own. Presses go to
 * the hook through `press` and `checkout`, and the hook's new values come back as a re-render.
 * Opening a product or the coupon screen is plain navigation from here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import {
  CommonButton,
  CommonHeader,
  Images,
  Loader,
  NoRecordFoundComponent,
  ScreenWrapper,
  wp,
} from '../../../components';
import { openRoute } from '../../../core/navigation';
import type { TabScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { productParamsOf } from '../shared/LineParts';
import { PriceDetails } from '../shared/PriceDetails';
import { CartCouponBlock } from './CartCouponBlock';
import { CartLineCard } from './CartLineCard';
import { cartPriceRows } from './cartLogic';
import { useMyCart } from './useMyCart';

/** The Cart tab: the server cart, its quantities, coupons, price details and the way to checkout. */
export function MyCart({ navigation }: TabScreenProps<'MyCart'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // `quantityOf(line)` can run ahead of `line.qty`: with 2 in stored `qty` and two accepted plus
  // presses, the card shows 4 while the line still holds 2, until a later cart read settles it.
  // Pass cards `quantityOf`, or presses would seem to do nothing.
  const { summary, lines, loading, quantityOf, press, checkout } = useMyCart(navigation);

  // Until the server has given a cart, the page shows neither lines nor an empty cart.
  const body =
    summary === null ? null : lines.length === 0 ? (
      <NoRecordFoundComponent
        imageUrl={Images.emptyCart}
        contentText="Your Cart is Empty"
        subContentText="It appears that nothing has been added to your cart yet. Explore our top categories and start shopping!"
      />
    ) : (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {lines.map((line) => (
          <CartLineCard
            key={String(line.id)}
            line={line}
            quantity={quantityOf(line)}
            imageBaseUrl={imageBaseUrl}
            onOpenProduct={() => openRoute(navigation, 'ProductDetails', productParamsOf(line))}
            onMinus={() => press(line, 'minus')}
            onPlus={() => press(line, 'plus')}
          />
        ))}
        <CartCouponBlock
          summary={summary}
          onOpenCoupons={(removeCoupons) => openRoute(navigation, 'CouponScreen', { removeCoupons })}
        />
        <PriceDetails rows={cartPriceRows(summary)} />
        <CommonButton buttonText="Checkout" onPress={checkout} testID="checkout-button" />
      </ScrollView>
    );

  // Header and loader sit outside `body`, so they render even while it is null. After a failed
  // first read the page is just the header.
  return (
    <ScreenWrapper>
      <CommonHeader headingText="My Cart" leftIconVisible={false} rightArrowVisible={false} />
      {body}
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
});
