import { Image as Picture } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  Platform,
  type AccessibilityRole,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Images } from './images';

type Fit = 'contain' | 'cover' | 'fill';

type Props = {
  /** The picture's address on the shop server; null draws none. */
  address: string | null;
  style: StyleProp<ImageStyle>;
  fit?: Fit;
  /**
   * What the picture shows, for a screen reader. Without one the picture is decorative and hidden
   * from it: the control it sits in, or the text beside it, says what it shows.
   */
  label?: string;
  /** A packaged picture drawn in its place, with its style, label and testID, while it has none. */
  standIn?: ImageSourcePropType;
  /** How the stand-in fills the place; the picture's own fit unless given. */
  standInFit?: Fit;
  /** Given, the shop's logo is laid over this place while the picture has failed or has no address. */
  failedLogoStyle?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** A picture the first screen shows at once: loaded first, never left for the browser to load lazily. */
  urgent?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

const RESIZE_MODES = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/**
 * What a screen reader is told. An empty label marks a picture it passes over (alt="" in a
 * browser). On the web a server picture's name is the alt text of the <img> inside it: a role on its
 * frame would make a nameless image there.
 */
function readerProps(label: string | undefined, framed: boolean) {
  if (!label) return { accessible: false, accessibilityLabel: '' };
  const role: AccessibilityRole | undefined = framed && Platform.OS === 'web' ? undefined : 'image';
  return { accessible: true, accessibilityRole: role, accessibilityLabel: label };
}

/**
 * Every picture the shop server serves, drawn and cached by expo-image. A failure is kept by
 * address, so a new address is tried again.
 */
export function ServerPicture(props: Props) {
  const { address, style, fit = 'contain', label, standIn, failedLogoStyle, testID } = props;
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = !address || failedAddress === address;
  if (failed && standIn) {
    return (
      <Image
        source={standIn}
        style={style}
        resizeMode={RESIZE_MODES[props.standInFit ?? fit]}
        {...readerProps(label, false)}
        testID={testID}
      />
    );
  }
  return (
    <>
      {address ? (
        <Picture
          source={{ uri: address }}
          style={style}
          contentFit={fit}
          recyclingKey={address}
          tintColor={props.tintColor}
          priority={props.urgent ? 'high' : 'normal'}
          loading={props.urgent ? 'eager' : undefined}
          onLoad={props.onLoad}
          onError={() => {
            setFailedAddress(address);
            props.onError?.();
          }}
          {...readerProps(label, true)}
          testID={testID}
        />
      ) : null}
      {failed && failedLogoStyle ? (
        <Image
          source={Images.logoForDetailImage}
          style={failedLogoStyle}
          accessible={false}
          testID={testID ? `${testID}-failed` : undefined}
        />
      ) : null}
    </>
  );
}
