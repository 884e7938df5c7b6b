import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, wp } from '../../../components/theme';

type Props = { tagStyle?: StyleProp<ViewStyle>; redeem_percentage?: unknown };

/**
 * The orange "VELMO" ribbon. It is laid out lying down and turned a quarter clockwise, so that after
 * a pill at the end of a row it stands against the row's right edge, its top level with the pill's.
 */
export function CommonVelmoView({ tagStyle }: Props) {
  return (
    <View style={[styles.tag, tagStyle]} testID="velmo-ribbon">
      <Text style={styles.text}>VELMO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: wp(16),
    height: wp(7),
    marginTop: wp(5),
    marginRight: -wp(4.5),
    borderBottomLeftRadius: wp(2),
    borderBottomRightRadius: wp(2),
    backgroundColor: AppTheme.appColorCode,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  text: { ...AppTheme.F3, color: 'white', fontSize: wp(3), textAlign: 'center' },
});
