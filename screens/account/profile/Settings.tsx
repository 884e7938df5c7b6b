/*
 * Draws a header with a back button above a scrolling list built from a fixed array of entries,
 * where each entry carries its own press handler. Navigation leaves through `goBack` in the header
 * or `openRoute` in the entries. Alongside this, a profile read drives the loader through
 * `loading`; its data is dropped here, and the entries do not depend on it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from '../../../components/CustomBackButton';
import { AppTheme, Fonts, Images, Loader, Palette, ScreenWrapper, wp } from '../../../components';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useReadOnFocus } from '../useReadOnFocus';
import { Menu, type MenuEntry } from './MenuRow';
import { useProfileRead } from './useProfileRead';

/** The settings menu: saved cards, saved addresses and the general settings. */
export function Settings({ navigation }: StackScreenProps<'Settings'>) {
  // The profile is read as the menu opens, though nothing on it shows the profile.
  const { loading, read } = useProfileRead();
  // `read` is passed uncalled and is memoised on `run`, so storing a new profile does not by
  // itself give the hook a new function. A declined read still shows its message as a toast on
  // this page.
  useReadOnFocus(read);

  const entries: MenuEntry[] = [
    {
      title: 'Saved Cards',
      subtitle: 'Save your cards for faster checkout',
      picture: Images.card,
      onPress: () => openRoute(navigation, 'Cards'),
    },
    {
      title: 'Saved Address',
      subtitle: 'Save addresses for hassle-free checkout',
      picture: Images.location,
      onPress: () => openRoute(navigation, 'Addresses'),
    },
    {
      title: 'General settings',
      subtitle: 'Mange app settings',
      picture: Images.profileSettingIcon,
      onPress: () => undefined,
    },
  ];

  // The loader is a sibling after the scroll view, so it does not scroll with the entries.
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <CustomBackButton onPress={() => goBack(navigation)} pictureStyle={styles.back} hitSlop={10} />
        <Text style={styles.title}>Settings</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Menu entries={entries} style={styles.row} pictureStyle={styles.picture} arrowStyle={styles.arrow} />
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

/**
 * These `wp` sizes are computed once, when the module loads, not at each drawing.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  back: { width: 20, height: 20 },
  title: { marginLeft: wp(4), fontSize: 18, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  content: { paddingHorizontal: wp(5) },
  row: {
    backgroundColor: Palette.paleGrey,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    marginBottom: wp(3),
  },
  picture: { width: 20, height: 20 },
  arrow: { width: 15, height: 15 },
});
