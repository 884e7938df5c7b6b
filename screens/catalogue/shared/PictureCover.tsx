import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images';
import { Palette } from '../../../components/theme';

/** The grey panel with the shop's logo that stands over pictures until one of them has loaded. */
export function PictureCover({ logoSize, logoHeight = logoSize }: { logoSize: number; logoHeight?: number }) {
  return (
    <View style={styles.cover} testID="picture-cover">
      <Image
        source={Images.logoForDetailImage}
        style={{ width: logoSize, height: logoHeight }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.pictureCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
