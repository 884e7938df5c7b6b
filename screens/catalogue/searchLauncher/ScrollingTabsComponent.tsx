/*
 * Draws search terms as a horizontal row of chips and reports the one pressed. While the chips are
 * laid out, each notes where it starts; a press uses that note to scroll its chip to the left
 * edge, marks it, and passes its text to the caller.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette, wp } from '../../../components/theme';
import type { TopSearchTerm } from '../../../core/api/catalogue';
import { textOf } from '../../../core/api/values';

/**
 * The custom item styles are applied last, so they also win over the look of a selected chip. Null
 * or absent TabsData draws an empty row.
 */
type Props = {
  TabsData?: TopSearchTerm[] | null;
  selectedSearch?: (searchQuery: string) => void;
  customComponentViewStyle?: StyleProp<ViewStyle>;
  customItemViewStyle?: StyleProp<ViewStyle>;
  customItemTextStyle?: StyleProp<TextStyle>;
};

const doNothing = () => undefined;

/**
 * The popular searches as a row of chips. A pressed chip is marked, scrolled to the row's left
 * edge and handed on with its text as the server sent it.
 */
export function ScrollingTabsComponent({
  TabsData,
  selectedSearch = doNothing,
  customComponentViewStyle,
  customItemViewStyle,
  customItemTextStyle,
}: Props) {
  // Holds a position, not a term: if TabsData changes, the mark stays at the same place in the
  // row.
  const [selected, setSelected] = useState<number | null>(null);
  const row = useRef<ScrollView>(null);
  // Kept in a ref because noting a position must not redraw the row.
  const chipStarts = useRef<number[]>([]);

  const press = (index: number, query: string) => {
    setSelected(index);
    // A chip that has not reported its layout yet has no start, and the row then scrolls to 0.
    row.current?.scrollTo({ x: chipStarts.current[index] ?? 0, animated: true });
    selectedSearch(query);
  };

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator
      style={customComponentViewStyle}
      contentContainerStyle={styles.row}
      testID="top-search-chips"
    >
      {(TabsData ?? []).map((term, index) => {
        // This text is what the press hands on; the capitals exist only in the drawn label. The
        // key adds the index, so two equal terms do not clash.
        const query = textOf(term?.search_query);
        const isSelected = selected === index;
        return (
          <TouchableOpacity
            key={`${index}:${query}`}
            style={[styles.chip, isSelected && styles.selectedChip, customItemViewStyle]}
            onLayout={(event) => {
              chipStarts.current[index] = event.nativeEvent.layout.x;
            }}
            onPress={() => press(index, query)}
            accessibilityRole="button"
            accessibilityLabel={`Search for ${query}`}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={[styles.text, isSelected && styles.selectedText, customItemTextStyle]}>
              {query.toUpperCase()}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: wp(3.5), paddingBottom: wp(1), gap: 10 },
  chip: {
    marginVertical: 5,
    padding: wp(1.5),
    borderWidth: 0.5,
    borderColor: 'rgba(112, 112, 112,0.39)',
    borderRadius: 5,
    backgroundColor: Palette.white,
  },
  selectedChip: { backgroundColor: Palette.priceInk },
  // The chips' font is not one the app packages: the phone's default font draws them.
  text: { fontSize: wp(3), color: Palette.greyText },
  selectedText: { color: Palette.white },
});
