import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { CustomBackButton } from '../../../components/CustomBackButton';
import { Fonts, Images, Palette, hp, wp } from '../../../components';
import { PasswordEye } from '../../../components/PasswordEye';

// The password-change pages draw a look of their own: a back arrow, the padlock picture, plain
// underlined fields with an icon, and a blue bar for the button.

/** The back arrow, with the page's name beside it where it has one. */
export function BackRow({ onBack, title }: { onBack: () => void; title?: string }) {
  return (
    <View style={styles.backRow}>
      <CustomBackButton onPress={onBack} picture={Images.backArrow} pictureStyle={styles.backArrow} />
      {title ? <Text style={styles.backTitle}>{title}</Text> : null}
    </View>
  );
}

export function PadlockPicture({ widthShare }: { widthShare: number }) {
  return (
    <Image
      source={Images.changePasswordImage}
      style={[styles.picture, { width: wp(widthShare) }]}
      resizeMode="contain"
      accessible={false}
    />
  );
}

/** The title (dark blue, or black on the code page) and the line under it. */
export function Heading({ title, line, black = false }: { title: string; line: ReactNode; black?: boolean }) {
  return (
    <>
      <Text style={[styles.title, black && styles.blackTitle]}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </>
  );
}

type FieldProps = {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A password: hidden until its own eye button shows it. */
  secret?: boolean;
};

/** A plain field with its icon at the left and a thin line under it. */
export function PlainField({
  icon,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  secret,
}: FieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" accessible={false} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.searchGrey}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={secret ? hidden : false}
        style={styles.fieldText}
      />
      {secret ? (
        <PasswordEye
          hidden={hidden}
          onToggle={() => setHidden((current) => !current)}
          pictures={{ whileHidden: Images.eye, whileShown: Images.hiddenEye }}
          style={styles.fieldIcon}
        />
      ) : (
        // Balances the icon, so the text sits in the middle of the row.
        <Image source={icon} style={[styles.fieldIcon, styles.invisible]} accessible={false} />
      )}
    </View>
  );
}

/** The full-width blue button with its label at the left and an arrow at the right. */
export function BlueBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} accessibilityRole="button">
      <Text style={styles.barLabel}>{label}</Text>
      <Image source={Images.rightArrow} style={styles.barArrow} resizeMode="contain" accessible={false} />
    </TouchableOpacity>
  );
}

export const passwordLook = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: wp(5), paddingBottom: wp(5) },
});

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(3) },
  backArrow: { width: 40, height: 40 },
  backTitle: { marginLeft: wp(2), fontSize: 18, fontFamily: Fonts.openSansBold, color: Palette.priceInk },
  picture: { height: hp(20), alignSelf: 'center', marginVertical: wp(5) },
  title: { fontSize: 28, fontFamily: Fonts.openSansSemiBold, color: Palette.priceInk },
  blackTitle: { color: 'black' },
  line: { marginTop: wp(2), fontSize: 14, fontFamily: Fonts.openSansRegular, color: Palette.passwordLine },
  field: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.searchGrey,
  },
  fieldIcon: { width: 18, height: 18, tintColor: Palette.searchGrey },
  invisible: { opacity: 0 },
  fieldText: {
    flex: 1,
    height: '100%',
    marginHorizontal: wp(3),
    paddingVertical: 0,
    fontSize: 15,
    fontFamily: Fonts.openSansRegular,
    color: Palette.priceInk,
  },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    marginTop: wp(8),
    backgroundColor: Palette.buttonBlue,
  },
  barLabel: { fontSize: 15, fontFamily: Fonts.openSansMedium, color: 'white' },
  barArrow: { width: 20, height: 20 },
});
