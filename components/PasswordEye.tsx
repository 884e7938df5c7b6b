import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

type Props = {
  hidden: boolean;
  onToggle: () => void;
  /** The picture drawn while the password is hidden, and while it is shown. */
  pictures: { whileHidden: ImageSourcePropType; whileShown: ImageSourcePropType };
  style: StyleProp<ImageStyle>;
};

/** The eye beside a password field that shows or hides what was typed. */
export function PasswordEye({ hidden, onToggle, pictures, style }: Props) {
  return (
    <TouchableOpacity
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
    >
      <Image
        source={hidden ? pictures.whileHidden : pictures.whileShown}
        style={style}
        resizeMode="contain"
        accessible={false}
      />
    </TouchableOpacity>
  );
}
