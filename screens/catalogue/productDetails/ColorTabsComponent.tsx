/*
 * Turns colour variants into chips and reports the chosen colour and its stock to the page through
 * two setters. The highlight is local state, while the colour and the quantity live with the
 * caller. A new list or size clears the highlight during render and then resets the caller's
 * values in an effect.
 */
import { useEffect, useRef, useState } from 'react';

import { Fonts } from '../../../components/theme';
import { ChipRow } from './ChipRow';
import { stockOf, type ColorVariant } from './productChoice';

type Props = {
  TabsData: ColorVariant[];
  finalSelectedSize: string;
  setFinalSelectedColor: (color: string) => void;
  setAvlQtyInSelectedSizeColorCombination: (qty: number) => void;
};

/**
 * The colour chips. Drawn afresh, handed another list, or after a change of size, the row starts
 * with no colour chosen and the page holds the first colour's stock.
 */
export function ColorTabsComponent({
  TabsData,
  finalSelectedSize,
  setFinalSelectedColor,
  setAvlQtyInSelectedSizeColorCombination,
}: Props) {
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [shownFor, setShownFor] = useState({ list: TabsData, size: finalSelectedSize });
  // Lists are compared by identity, so the caller must pass the same array between renders or the
  // choice is lost. Setting state during render makes React run the component again before it
  // draws, so the old highlight is never seen on the new list. Updating shownFor ends the
  // repetition.
  if (shownFor.list !== TabsData || shownFor.size !== finalSelectedSize) {
    setShownFor({ list: TabsData, size: finalSelectedSize });
    setHighlighted(null);
  }
  const setters = useRef({ setFinalSelectedColor, setAvlQtyInSelectedSizeColorCombination });
  // Runs after every render and stands before the reset effect, which therefore calls the latest
  // setters without depending on them. Listed as dependencies, setters recreated by the caller
  // would wipe the choice.
  useEffect(() => {
    setters.current = { setFinalSelectedColor, setAvlQtyInSelectedSizeColorCombination };
  });
  useEffect(() => {
    setters.current.setFinalSelectedColor('');
    setters.current.setAvlQtyInSelectedSizeColorCombination(stockOf(TabsData[0]?.qty));
  }, [TabsData, finalSelectedSize]);

  return (
    <ChipRow
      labels={TabsData.map((entry) => String(entry?.color ?? '').toUpperCase())}
      highlighted={highlighted}
      onPress={(index) => {
        const entry = TabsData[index];
        // The caller gets the colour as stored, while the chip shows it in capitals: 'Red' is
        // passed on, 'RED' is drawn.
        setFinalSelectedColor(String(entry?.color ?? ''));
        setAvlQtyInSelectedSizeColorCombination(stockOf(entry?.qty));
        setHighlighted(index);
      }}
      textStyle={{ fontSize: 12, fontFamily: Fonts.medium }}
      testID="color-chips"
    />
  );
}
