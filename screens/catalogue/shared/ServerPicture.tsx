import { Image as Picture } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../../components/images';

type Props = {
  /** The picture's address on the shop server; null draws none. */
  address: string | null;
  style: StyleProp<ImageStyle>;
  fit?: 'contain' | 'fill';
  /** Given, the shop's logo stands in this place while the picture has failed or has no address. */
  failedLogoStyle?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
};

/**
 * A picture from the shop server, hidden from screen readers (the control it sits in says what it
 * shows). A failure is kept by address, so a new address is tried again.
 */
export function ServerPicture({ address, style, fit = 'contain', failedLogoStyle, onLoad, testID }: Props) {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = address === null || failedAddress === address;
  return (
    <>
      {address ? (
        <Picture
          source={{ uri: address }}
          style={style}
          contentFit={fit}
          onLoad={onLoad}
          onError={() => setFailedAddress(address)}
          accessible={false}
          // An empty text marks the picture as one a screen reader passes over (alt="" in a browser).
          accessibilityLabel=""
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
