import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppTheme, Fonts, Images, Palette, SelectorModal, wp } from '../../../components';

type Entry = { label: string; value: string };

type Props = { entries: readonly Entry[]; testID: string };

/**
 * One of the two expiry lists: a box that shows its first entry at first, then the entry chosen
 * in it, and opens the kit's list picker. Nothing chosen here is sent.
 */
export function ExpiryPicker({ entries, testID }: Props) {
  const [chosen, setChosen] = useState(entries[0].label);
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {chosen}
        </Text>
        <Image source={Images.dropDown} style={styles.arrow} resizeMode="contain" accessible={false} />
      </TouchableOpacity>
      {open ? (
        <SelectorModal
          isModal
          setIsModal={setOpen}
          modalName={entries[0].label}
          dataList={entries.map((entry) => entry.label)}
          onChangeValue={setChosen}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '48%',
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  text: { flex: 1, fontSize: wp(3.6), fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
  arrow: { width: 10, height: 10, tintColor: Palette.priceInk, marginLeft: 8 },
});
