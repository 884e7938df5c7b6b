/*
 * Draws one pressable row for an entry of the product table and hands that entry back to the
 * parent when pressed. The picture's address is worked out from the base address and the entry's
 * image, and ServerPicture does the drawing. The row holds no state, and memo skips a redraw while
 * all three props keep their identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { AppTheme, wp } from '../../../components/theme';
import type { LocalProductRow } from '../../../core/types';
import { hasVelmoMark, pictureAddress } from '../shared/productValues';
import { ServerPicture } from '../../../components/ServerPicture';

/**
 * An entry may lack a name: the text is then empty, while screen readers still hear "Product".
 */
type Props = {
  row: LocalProductRow;
  imageBaseUrl: string | null;
  /**
   * Gets the whole entry, not just an id. A parent that passes a new function on each render makes
   * memo useless here.
   */
  onPress: (row: LocalProductRow) => void;
};

/** One name suggestion from the product table: its picture, its name and an arrow. */
export const SuggestionRow = memo(function SuggestionRow({ row, imageBaseUrl, onPress }: Props) {
  const address = pictureAddress(imageBaseUrl, row.image);
  return (
    <TouchableOpacity
      style={[styles.row, hasVelmoMark(row.is_velmo) && styles.velmoRow]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.product_name ?? 'Product'}
      testID="suggestion-row"
    >
      <View style={styles.picture}>
        <ServerPicture
          address={address}
          style={styles.picture}
          failedLogoStyle={styles.failedLogo}
          testID="suggestion-picture"
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {row.product_name ?? ''}
      </Text>
      <Image source={Images.left_cornerArrow} style={styles.arrow} resizeMode="contain" accessible={false} />
    </TouchableOpacity>
  );
});

/**
 * Worked out once, when the module loads. The frame and the picture inside it share the style that
 * uses it, so the two stay the same size.
 */
const PICTURE = wp(10);

/**
 * In the row's style list velmoRow comes after row, so it replaces only the border colour and
 * leaves the width of 0.5 alone.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(3),
    marginTop: wp(2),
    padding: wp(2),
    borderWidth: 0.5,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  velmoRow: { borderColor: AppTheme.appColorCode },
  picture: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  failedLogo: { position: 'absolute', width: wp(8), height: wp(8) },
  name: { flex: 1, maxWidth: wp(70), marginHorizontal: wp(3), fontSize: wp(3.5), color: AppTheme.textColor },
  arrow: { width: wp(3.5), height: wp(3.5), tintColor: 'gray' },
});
