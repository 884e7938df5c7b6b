import { useState } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { AppTheme, Fonts, wp } from '../../../components';

type Entry = { label: string; value: string };

type Props = { entries: Entry[]; open: boolean; setOpen: (open: boolean) => void; testID: string };

/** One of the two expiry drop-downs: its first entry at first, then the entry chosen in it. */
export function ExpiryPicker({ entries, open, setOpen, testID }: Props) {
  const [value, setValue] = useState<string | null>(entries[0].value);
  const [items, setItems] = useState(entries);
  return (
    <DropDownPicker
      open={open}
      setOpen={(next) => setOpen(typeof next === 'function' ? next(open) : next)}
      value={value}
      setValue={setValue}
      items={items}
      setItems={setItems}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      testID={testID}
      style={styles.box}
      textStyle={styles.text}
      dropDownContainerStyle={styles.list}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '48%' },
  box: { minHeight: 46, borderColor: AppTheme.appBorderColor, borderRadius: 8 },
  text: { fontSize: wp(3.6), fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
  list: { borderColor: AppTheme.appBorderColor },
});
