import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Palette } from './theme';

type Point = { x: number; y: number };

type Props = {
  color?: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const GREY_WHITE_GREY = ['#C1C3C4', Palette.white, '#C1C3C4'] as const;
const THIRDS = [0, 0.5, 1] as const;

/** A box filled with a linear gradient: by default a band, grey at both ends and white in the middle. */
export function CustomLinearGradient({
  color = GREY_WHITE_GREY,
  locations = THIRDS,
  start = { x: 0, y: 0.5 },
  end = { x: 1, y: 0.5 },
  style,
  children,
}: Props) {
  return (
    <LinearGradient colors={color} locations={locations} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
