import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasVelmoMark } from '../shared/productValues';
import { CommonTagView } from './CommonTagView';
import { CommonVelmoView } from './CommonVelmoView';

type Props = { isVelmo: unknown; redeemPercent: unknown; ribbonStyle?: StyleProp<ViewStyle> };

/**
 * The row laid over a Velmo product's picture: the pill at the left, the ribbon at the right, or
 * the ribbon alone at the left when the pill draws nothing. Other products have no marks.
 */
export function VelmoMarks({ isVelmo, redeemPercent, ribbonStyle }: Props) {
  if (!hasVelmoMark(isVelmo)) return null;
  return (
    <View style={styles.marks}>
      <CommonTagView redeem_percentage={redeemPercent} />
      <CommonVelmoView tagStyle={ribbonStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  marks: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
