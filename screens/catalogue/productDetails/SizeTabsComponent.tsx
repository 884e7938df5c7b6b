/*
 * Shows sizes as chips and reports a press to the parent, which owns the chosen size; just the
 * highlight is kept here. A new list resets both sides: the highlight during drawing, the parent's
 * size in an effect afterwards.
 */
import { useEffect, useRef, useState } from 'react';

import { Fonts } from '../../../components/theme';
import { ChipRow } from './ChipRow';
import type { SizeVariant } from './productChoice';

type Props = {
  TabsData: SizeVariant[];
  onPressSizeTab: (entry: SizeVariant) => void;
  setFinalSelectedSize: (size: string) => void;
};

/** The size chips. A row drawn afresh, or handed another list, starts with no size chosen. */
export function SizeTabsComponent({ TabsData, onPressSizeTab, setFinalSelectedSize }: Props) {
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [shownList, setShownList] = useState(TabsData);
  // Lists are compared by identity, so a new array with equal sizes also clears the highlight.
  if (shownList !== TabsData) {
    setShownList(TabsData);
    setHighlighted(null);
  }
  const setSize = useRef(setFinalSelectedSize);
  // Declared before the clearing effect so that it runs first and that effect calls the newest
  // setter without depending on it.
  useEffect(() => {
    setSize.current = setFinalSelectedSize;
  });
  useEffect(() => {
    setSize.current('');
  }, [TabsData]);

  if (TabsData.length === 0) return null;
  return (
    <ChipRow
      labels={TabsData.map((entry) => String(entry?.size ?? ''))}
      highlighted={highlighted}
      onPress={(index) => {
        const entry = TabsData[index];
        onPressSizeTab(entry);
        setFinalSelectedSize(String(entry?.size ?? ''));
        setHighlighted(index);
      }}
      textStyle={{ fontSize: 13, fontFamily: Fonts.regular }}
      testID="size-chips"
    />
  );
}
