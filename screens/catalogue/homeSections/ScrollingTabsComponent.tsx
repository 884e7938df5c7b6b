/*
 * Shows a horizontal list of tabs, one per product group, and tells the parent which group was
 * pressed. The selected index lives here, while the group's products and name go up through the
 * two setters, so the parent can draw them elsewhere.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomLinearGradient } from '../../../components/CustomLinearGradient';
import { Palette } from '../../../components/theme';
import type { ProductSummary } from '../../../core/types';

/** A product group of the home feed: its name and its products. */
export type ProductGroup = { name?: string; product_details?: ProductSummary[] };

type Props = {
  TabsData?: ProductGroup[] | null;
  /**
   * Receives undefined when the pressed group has no products field; setGroupType likewise when it
   * has no name.
   */
  setGroupProducts: (products: ProductSummary[] | undefined) => void;
  setGroupType: (name: string | undefined) => void;
};

const Gap = () => <View style={styles.gap} />;

/** One tab per product group; the chosen one is dark and underlined, and its group is reported. */
export function ScrollingTabsComponent({ TabsData, setGroupProducts, setGroupType }: Props) {
  // The first tab is marked from the start, but the setters run only on a press, so the parent has
  // to choose its own initial group.
  const [selected, setSelected] = useState(0);
  const list = useRef<FlatList<ProductGroup>>(null);
  // viewPosition 0 brings the tab to the left edge. Scrolling to a tab not yet measured can fail,
  // and the empty onScrollToIndexFailed handler lets that pass without an error.
  const onTabPressScrollIndex = (index: number) =>
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  return (
    <View style={styles.area}>
      <FlatList
        ref={list}
        horizontal
        data={TabsData ?? []}
        keyExtractor={(group, index) => `${group?.name ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        onScrollToIndexFailed={() => undefined}
        style={styles.list}
        renderItem={({ item, index }) => {
          const on = index === selected;
          return (
            <TouchableOpacity
              style={styles.tab}
              onPress={() => {
                setSelected(index);
                onTabPressScrollIndex(index);
                setGroupProducts(item?.product_details);
                setGroupType(item?.name);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID="group-tab"
            >
              <Text style={[styles.label, { color: on ? Palette.priceInk : '#9F9F9F' }]}>
                {item?.name ?? ''}
              </Text>
              {on ? <CustomLinearGradient style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        }}
        testID="group-tabs"
      />
    </View>
  );
}

/**
 * The heights fit together: 50 less the list's two margins of 5 leaves 40, which is the tab's 30
 * plus its top margin of 10.
 */
const styles = StyleSheet.create({
  area: { height: 50 },
  list: { marginVertical: 5 },
  gap: { width: 10 },
  tab: { height: 30, marginTop: 10, justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
  underline: { width: 35, height: 2, alignSelf: 'flex-start' },
});
