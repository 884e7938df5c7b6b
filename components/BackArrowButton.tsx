import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { iconLabelOf } from './iconLabels';
import { Images } from './images';

type Props = {
  onPress: () => void;
  /** The arrow picture, as the page draws it. */
  picture?: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
};

/** A bare back arrow for a page that draws its own header row; screen readers hear "Back". */
export function BackArrowButton({
  onPress,
  picture = Images.backArrow2,
  pictureStyle,
  style,
  hitSlop,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      style={style}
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
