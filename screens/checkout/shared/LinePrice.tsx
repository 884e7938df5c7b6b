/*
 * Formats a cart line's sale and list price, and builds the parameters that open its product page.
 * Both are worked out from the line alone, with no state, and an amount that is missing is left
 * out together with its currency sign.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTheme, Fonts, isLooselyZero, wp } from '../../../components';
import { AppConfig } from '../../../core/config';
import { addCommaToPrice } from '../../../core/price';
import type { CartLine } from '../../../core/types';
import type { ProductDetailsParams } from '../../../app/navigation/routes';
import { isSet } from './loose';

/**
 * Only null, undefined and the empty text count as missing; 0 goes on to be formatted.
 */
const priced = (value: unknown) => (value == null || value === '' ? null : addCommaToPrice(value));

/** A cart line's price and, when it is discounted, its list price struck through. */
export function LinePrice({ line }: { line: CartLine }) {
  const sale = priced(line.total_sale_price);
  // A loosely zero percentage suppresses the list price whatever total_mrp holds. The sale price
  // is decided separately, so either can appear without the other.
  const list = isLooselyZero(line.percentage) ? null : priced(line.total_mrp);
  return (
    <Text style={styles.row} numberOfLines={1}>
      {sale === null ? null : (
        <Text style={styles.sale}>
          {AppConfig.AMOUNT_SYMBOL}
          {sale}
        </Text>
      )}
      {list === null ? null : (
        <>
          {' '}
          <Text style={styles.list}>
            {AppConfig.AMOUNT_SYMBOL}
            {list}
          </Text>
        </>
      )}
    </Text>
  );
}

/** The product page of a cart line; the product type only when the line has one. */
export function productParamsOf(line: CartLine): ProductDetailsParams {
  return {
    productId: line.product_id,
    productPriceId: line.pp_id,
    ...(isSet(line.vendor_type) ? { vendor_type: line.vendor_type } : {}),
  };
}

const styles = StyleSheet.create({
  row: { marginTop: wp(1) },
  sale: { fontSize: wp(3.8), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  list: {
    fontSize: wp(3.2),
    fontFamily: Fonts.regular,
    color: '#646464',
    textDecorationLine: 'line-through',
  },
});
