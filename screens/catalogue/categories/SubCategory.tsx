/*
 * Shows the sub-categories it receives in the route params as a two-column grid and opens a
 * product list when a tile is tapped. The screen cleans the list, reads the picture base address
 * from the store and hands both to the cells. A cell only draws and reports its press upwards; the
 * screen's `open` then builds the target's params with `subCategoryLink` and navigates. An empty
 * list gives the no-record view in place of the grid.
 */
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../components/images';
import { NoRecordFoundComponent } from '../../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, wp } from '../../../components/theme';
import { isRecord, listOf } from '../../../core/api/values';
import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import type { ProductSubCategory } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { CatalogueStackHeader } from '../shared/CatalogueStackHeader';
import { pictureAddress } from '../shared/productValues';
import { ServerPicture } from '../../../components/ServerPicture';
import { subCategoryLink } from './categoryLinks';
import { CategoryTitle } from './CategoryTitle';

type CellProps = {
  subCategory: ProductSubCategory;
  imageBaseUrl: string | null;
  onPress: (subCategory: ProductSubCategory) => void;
};

/**
 * The same test on `image` decides both the address and the branch, so a missing or empty `image`
 * gives the bordered logo tile with a black title. When `image` is set but no address comes out of
 * it, the picture branch is still taken and `ServerPicture` receives null.
 */
function SubCategoryCell({ subCategory, imageBaseUrl, onPress }: CellProps) {
  const address = subCategory.image ? pictureAddress(imageBaseUrl, subCategory.image) : null;
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onPress(subCategory)}
      accessibilityRole="button"
      accessibilityLabel={subCategory.name || 'Sub-category'}
      testID="subcategory-cell"
    >
      {subCategory.image ? (
        <View style={styles.fill}>
          <ServerPicture address={address} style={styles.picture} fit="fill" testID="subcategory-picture" />
          <CategoryTitle name={subCategory.name} />
        </View>
      ) : (
        <View style={[styles.fill, styles.bare]} testID="subcategory-placeholder">
          <Image
            source={Images.logoForDetailImage}
            style={styles.logo}
            resizeMode="contain"
            accessible={false}
          />
          <CategoryTitle name={subCategory.name} onPlaceholder />
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The sub-categories of one category, handed over by the Category tab; it asks the server nothing. */
export function SubCategory({ navigation, route }: StackScreenProps<'SubCategory'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // Params are only typed at compile time, so entries that are not records are dropped before a
  // cell reads `image` or `name` from them. The cast checks no fields; those stay possibly
  // missing.
  const subCategories = listOf(route.params?.subcategoryData).filter(isRecord) as ProductSubCategory[];
  // The parent's id travels as the category: a tile with id 12 and pid 3 opens the list with
  // categoryId 3 and subCategoryId 12.
  const open = (subCategory: ProductSubCategory) =>
    openRoute(navigation, 'ProductList', subCategoryLink(subCategory));
  // The index in the grid's keys keeps them distinct when two entries share an id or have none.
  return (
    <ScreenWrapper>
      <CatalogueStackHeader title={route.params?.categoryName} navigation={navigation} />
      {subCategories.length === 0 ? (
        <NoRecordFoundComponent />
      ) : (
        <FlatList
          data={subCategories}
          numColumns={2}
          keyExtractor={(subCategory, index) => `${String(subCategory.id)}-${index}`}
          renderItem={({ item }) => (
            <SubCategoryCell subCategory={item} imageBaseUrl={imageBaseUrl} onPress={open} />
          )}
          showsVerticalScrollIndicator={false}
          testID="subcategory-grid"
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * A cell's 48.5% width and 1.5% left margin add up to 50%, so two fill a row exactly; widening
 * either one breaks the two columns.
 */
const styles = StyleSheet.create({
  cell: { width: '48.5%', height: wp(42), marginLeft: '1.5%', marginTop: '1.5%', padding: 5 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 4 },
  bare: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.appBorderColor,
    borderRadius: wp(2),
  },
  logo: { width: wp(40), height: wp(40) },
});
