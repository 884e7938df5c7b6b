import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { iconLabelOf } from './iconLabels';
import { Images } from './images';
import { wp } from './theme';

type Props = {
  onPress?: () => void;
  /** Puts the arrow on a light grey background. */
  showBg?: boolean;
  /** The arrow picture, as the page draws it. */
  picture?: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
};

/** A bare back arrow for a page that draws its own header row; screen readers hear "Back". */
export function CustomBackButton({
  onPress,
  showBg = false,
  picture = Images.backArrow2,
  pictureStyle = styles.arrow,
  style,
  hitSlop,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      style={[showBg ? styles.background : null, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={iconLabelOf(picture) ?? 'Back'}
      hitSlop={hitSlop}
      testID={testID}
    >
      <Image source={picture} style={pictureStyle} resizeMode="contain" accessible={false} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#efefef', margin: wp(1) },
  arrow: { width: wp(5), height: wp(5) },
});
