/*
 * Shows labels as a horizontal row of chips and reports a tap by index. The caller owns the
 * choice: it passes the highlighted index back in, and the row itself keeps only a reference to
 * the list for scrolling.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { AppTheme, Palette, wp } from '../../../components/theme';

type Props = {
  labels: string[];
  /**
   * Null means that no chip is chosen; 0 is a real choice, the first chip.
   */
  highlighted: number | null;
  onPress: (index: number) => void;
  textStyle: TextStyle;
  testID: string;
};

/**
 * Kept outside the component so that its identity is the same on each render; one defined inside
 * would be remounted every time.
 */
const Gap = () => <View style={styles.gap} />;

/** A row of choice chips; a tapped chip is scrolled to the row's start. */
export function ChipRow({ labels, highlighted, onPress, textStyle, testID }: Props) {
  // Needed for the scroll call. The row supplies no getItemLayout, so a chip that has not been
  // measured yet may be impossible to scroll to; the empty onScrollToIndexFailed handler makes
  // that a no-op where the list would otherwise throw.
  const list = useRef<FlatList<string>>(null);
  // Scrolls until the chip stands at the start, or as near as the row can scroll.
  const onTabPressScrollIndex = (index: number) =>
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  return (
    <FlatList
      ref={list}
      horizontal
      data={labels}
      keyExtractor={(label, index) => `${label}-${index}`}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => {
        const on = index === highlighted;
        return (
          <TouchableOpacity
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => {
              onPress(index);
              onTabPressScrollIndex(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            <Text style={[textStyle, { color: on ? Palette.white : AppTheme.appDarkColorCode }]}>{item}</Text>
          </TouchableOpacity>
        );
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: 10 },
  chip: {
    height: wp(9),
    borderRadius: wp(1.5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    paddingHorizontal: 10,
    backgroundColor: AppTheme.appTextInputBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: AppTheme.appDarkColorCode },
});
