/*
 * Draws categories as a wrapping grid of round pictures with their names beneath. A press opens
 * SubCategory with the category's name and its subcategories passed through listOf, since their
 * type is unknown here. Without a list just the heading is drawn. Keys join id and index, so
 * repeated or missing ids still give distinct keys.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette, wp } from '../../../components/theme';
import { ServerPicture } from '../../../components/ServerPicture';
import { listOf, textOf } from '../../../core/api/values';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { Id, ProductSubCategory } from '../../../core/types';
import { PictureCover } from '../shared/PictureCover';
import { sectionStyles } from './sectionStyles';

/** A category of the section: its picture is a whole address. */
export type SectionCategory = { id?: Id; name?: string; image?: string; subcategories?: unknown };

type Props = { navigation: NavigationLike; listData?: SectionCategory[] | null };

/** "Shop Till You Drop": round category pictures, three to a row, each opening its sub-categories. */
export function ShopTillYouDropComponent({ navigation, listData }: Props) {
  // One flag for the whole grid: the first picture to load uncovers each category, and since it is
  // not reset, categories of a later list appear without a cover.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  return (
    <View testID="shop-till-you-drop">
      <Text style={[sectionStyles.heading, styles.heading]}>Shop Till You Drop</Text>
      {listData ? (
        <View style={styles.grid}>
          {listData.map((category, index) => (
            <TouchableOpacity
              key={`${textOf(category.id)}-${index}`}
              style={styles.category}
              onPress={() =>
                openRoute(navigation, 'SubCategory', {
                  categoryName: category.name,
                  subcategoryData: listOf<ProductSubCategory>(category.subcategories),
                })
              }
              accessibilityRole="button"
              accessibilityLabel={category.name ?? 'Category'}
              testID="section-category"
            >
              <View style={styles.frame}>
                <ServerPicture
                  address={category.image || null}
                  style={styles.picture}
                  fit="cover"
                  onLoad={() => setPictureLoaded(true)}
                  testID="section-category-picture"
                />
                {pictureLoaded ? null : (
                  <View style={styles.cover}>
                    <PictureCover logoSize={30} />
                  </View>
                )}
              </View>
              <View style={styles.nameBox}>
                <Text style={styles.name}>{category.name ?? ''}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Side of the square frame; half of it, 50, as the radius turns it into a circle, and the picture
 * and the cover use the same radius.
 */
const FRAME = 100;

/**
 * The component above reads these styles while rendering, after the module has run, but FRAME is
 * read right here and has to be declared first. Three categories at 33% take 99% of a row, so a
 * fourth wraps. The cover needs its own radius and overflow because the frame does not clip its
 * children.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { width: '33%', height: 130, marginBottom: wp(2.5), alignItems: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    padding: wp(1.5),
  },
  picture: { width: '100%', height: '100%', borderRadius: FRAME / 2 },
  cover: { ...StyleSheet.absoluteFill, borderRadius: FRAME / 2, overflow: 'hidden' },
  nameBox: { width: wp(20), height: wp(8.5), justifyContent: 'center' },
  name: {
    textAlign: 'center',
    color: Palette.priceInk,
    fontSize: Platform.OS === 'ios' ? wp(3) : wp(3.2),
  },
});
