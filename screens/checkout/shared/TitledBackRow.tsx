import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, CustomBackButton, Fonts, wp } from '../../../components';
import { goBack, type NavigationLike } from '../../../core/navigation';

/** The header row of the address book and the card pages: a back arrow and a bold title. */
export function TitledBackRow({ title, navigation }: { title: string; navigation: NavigationLike }) {
  return (
    <View style={styles.row}>
      <CustomBackButton onPress={() => goBack(navigation)} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  title: { marginLeft: wp(4), fontSize: wp(4.8), fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
});
