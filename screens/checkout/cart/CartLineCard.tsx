/*
 * Draws one cart line from its props and hands each press back to the caller; it holds no quantity
 * and sends nothing itself. The picture and the title come from the shared line parts, while the
 * stepper is built here from two small picture buttons.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppTheme, Fonts, Images, wp } from '../../../components';
import type { CartLine } from '../../../core/types';
import { lineCardStyle, LinePicture, LineTitle } from '../shared/LineParts';

type Props = {
  line: CartLine;
  /**
   * Passed apart from the line, so the caller can show a changed quantity while line.qty still
   * holds the one last read. It may be a number or a text, hence the String calls where it is
   * shown.
   */
  quantity: CartLine['qty'];
  imageBaseUrl: string | null;
  onOpenProduct: () => void;
  /**
   * Also called at quantity 1, and onPlus also at the stock limit: the card applies no bounds, so
   * the caller must.
   */
  onMinus: () => void;
  onPlus: () => void;
};

/** One line of the cart: the picture opens the product, minus and plus change the quantity. */
export function CartLineCard({ line, quantity, imageBaseUrl, onOpenProduct, onMinus, onPlus }: Props) {
  // The test IDs carry the id of the cart line, not of the product. The tag appears for is_velmo 1
  // as well as '1', since Number turns both into 1; a missing value becomes NaN and shows no tag.
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <LinePicture line={line} imageBaseUrl={imageBaseUrl} onPress={onOpenProduct} style={styles.pictureArea}>
        {Number(line.is_velmo) === 1 ? (
          <View style={styles.velmoTag}>
            <Text style={styles.velmoText}>VELMO</Text>
          </View>
        ) : null}
      </LinePicture>
      <View style={styles.details}>
        <LineTitle line={line} brandLines={1} />
        <View style={styles.quantityRow}>
          <Text style={styles.quantityLabel}>QTY: {String(quantity)}</Text>
          <View style={styles.stepper}>
            <StepButton
              picture={Images.minus_icon}
              label="Decrease quantity"
              testID={`minus-${line.id}`}
              onPress={onMinus}
            />
            <Text style={styles.stepQuantity} testID={`quantity-${line.id}`}>
              {String(quantity)}
            </Text>
            <StepButton
              picture={Images.plus_icon}
              label="Increase quantity"
              testID={`plus-${line.id}`}
              onPress={onPlus}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

type StepProps = { picture: ImageSourcePropType; label: string; testID: string; onPress: () => void };

/**
 * The button holds only a picture, so the label is what a screen reader speaks.
 */
function StepButton({ picture, label, testID, onPress }: StepProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={picture} style={styles.stepButton} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Used for the card's height and for centring the tag, so the two stay in step when it changes. It
 * must stand above the styles, which are built as soon as the module loads.
 */
const CARD_HEIGHT = wp(28);

/**
 * The tag is laid out 14 wide and 5 high and then turned about its centre, so it looks 5 wide and
 * 14 high. That leaves (14 - 5) / 2 = 4.5 free on either side of it, which the negative right
 * offset takes back. Its top is half the card less 2.5, half its own laid-out height.
 */
const styles = StyleSheet.create({
  card: { ...lineCardStyle, height: CARD_HEIGHT },
  pictureArea: { height: '100%' },
  // Turned upright along the right edge of the picture.
  velmoTag: {
    position: 'absolute',
    right: -wp(4.5),
    top: CARD_HEIGHT / 2 - wp(2.5),
    width: wp(14),
    height: wp(5),
    backgroundColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  velmoText: { color: 'white', fontFamily: Fonts.bold, fontSize: wp(2.6) },
  details: { flex: 1, paddingHorizontal: wp(3), paddingVertical: wp(2), justifyContent: 'center' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: wp(1),
  },
  quantityLabel: { fontSize: wp(3.3), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: wp(7), height: wp(7) },
  stepQuantity: {
    minWidth: wp(7),
    textAlign: 'center',
    fontSize: wp(3.5),
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
  },
});
