/*
 * Draws one equal share of a screen-wide strip, coloured when its position is that of the page it
 * belongs to and transparent otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLinearGradient } from '../../../components/CustomLinearGradient';
import { SCREEN_WIDTH } from '../../../components/theme';

type Props = { index: number; ind: number; item?: unknown; data: readonly unknown[] };

const MARK = ['#C84DA3', '#813D97'] as const;
const ENDS = [0, 1] as const;

/** One segment of a banner's indicator: the gradient marks the banner's own position. */
export function CustomGradientSlider({ index, ind, data }: Props) {
  // Four banners give segments of a quarter of the screen each; the minimum of 1 avoids dividing
  // by zero for an empty list.
  const width = SCREEN_WIDTH / Math.max(data.length, 1);
  if (Number(index) !== Number(ind)) return <View style={[styles.segment, { width }]} />;
  return <CustomLinearGradient color={MARK} locations={ENDS} style={[styles.segment, { width }]} />;
}

const styles = StyleSheet.create({
  segment: { height: 4, backgroundColor: 'transparent' },
});
