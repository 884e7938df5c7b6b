import { StyleSheet } from 'react-native';

import { Palette } from '../../../components/theme';

/** Gaps of the sideways rows of Home's sections: between cards, and after the last. */
export const ROW_GAP = 7;
export const ROW_END = 20;

// The section headings name Lato, which the app does not package: the phone's default font draws them.
export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 22, color: Palette.priceInk },
  gap: { width: ROW_GAP },
  end: { width: ROW_END },
});

/** A percent as sent, for the texts that show it; nothing for zero or no value at all. */
export function percentShown(percentage: unknown): string | null {
  if (percentage === undefined || percentage === null) return null;
  if ((typeof percentage === 'number' || typeof percentage === 'string') && Number(percentage) === 0)
    return null;
  return String(percentage);
}
