/*
 * Turns a list of entries into pressable menu rows that share one set of styles. The caller
 * supplies the content and the press handler of each entry; the row adds only the layout and the
 * arrow.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTheme, Fonts, Images, Palette } from '../../../components';

export type MenuEntry = {
  picture: ImageSourcePropType;
  title: string;
  subtitle?: string;
  onPress: () => void;
};

/**
 * Styles shared by the whole menu. Only the picture's style is required, as the row gives that
 * image no size of its own.
 */
type Looks = {
  style?: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
};

/** An account menu: one row per entry, in order. */
export function Menu({ entries, ...looks }: { entries: readonly MenuEntry[] } & Looks) {
  // The title doubles as the React key, so two entries of one menu must not share a title.
  return (
    <>
      {entries.map((entry) => (
        <MenuRow key={entry.title} {...entry} {...looks} />
      ))}
    </>
  );
}

/** One entry of an account menu, pressable as a whole: its picture, its title, an arrow. */
function MenuRow({ picture, title, subtitle, onPress, style, pictureStyle, arrowStyle }: MenuEntry & Looks) {
  // Caller styles come second in each array and so win over the defaults. An empty subtitle draws
  // no line, just like a missing one.
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} accessibilityRole="button">
      <Image source={picture} style={pictureStyle} resizeMode="contain" accessible={false} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Image
        source={Images.rightArrow}
        style={[styles.arrow, arrowStyle]}
        resizeMode="contain"
        accessible={false}
      />
    </TouchableOpacity>
  );
}

/**
 * The texts take all the free width, which pushes the arrow to the row's right edge whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  subtitle: { fontSize: 12, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 2 },
  arrow: { width: 18, height: 18, tintColor: Palette.menuArrow },
});
