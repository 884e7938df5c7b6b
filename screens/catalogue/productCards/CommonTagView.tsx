/*
 * Turns a percent of unknown type into a small rounded label, or into nothing. The caller's
 * tagStyle is applied after the pill's own style, so it can override size and margins.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, wp } from '../../../components/theme';
import { wholePercent } from '../shared/productValues';

type Props = { redeem_percentage?: unknown; tagStyle?: StyleProp<ViewStyle> };

/** The black discount pill on a Velmo product's picture; nothing without a whole percent above 0. */
export function CommonTagView({ redeem_percentage, tagStyle }: Props) {
  const percent = wholePercent(redeem_percentage);
  // Returns before any view is made, so no empty pill is left; a result of 35 reads "35% Off".
  if (percent <= 0) return null;
  return (
    <View style={[styles.pill, tagStyle]} testID="velmo-pill">
      <Text style={styles.text}>{`${percent}% Off`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: wp(15),
    height: wp(6),
    borderRadius: wp(4),
    marginTop: wp(0.5),
    marginLeft: wp(1),
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTheme.F1, color: 'white', fontSize: wp(2.5), textAlign: 'center' },
});
