/*
 * Shows the shop's categories as a list of picture rows and sends a press on to the right page.
 * useCategory supplies the loading flag and the categories; while loading, the loader replaces the
 * whole page, header included. Afterwards the list, or a message for a list known to be empty, is
 * drawn. A press goes through categoryLink, which picks the route and its params.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonHeader } from '../../../components/CommonHeader';
import { Images } from '../../../components/images';
import { Loader } from '../../../components/Loader';
import { NoRecordFoundComponent } from '../../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, wp } from '../../../components/theme';
import { openRoute } from '../../../core/navigation';
import type { TabScreenProps } from '../../../core/routes';
import type { ProductCategory } from '../../../core/types';
import { useAppSelector } from '../../../store';
import { pictureAddress } from '../shared/productValues';
import { ServerPicture } from '../../../components/ServerPicture';
import { categoryLink } from './categoryLinks';
import { CategoryTitle } from './CategoryTitle';
import { useCategory } from './useCategory';

type RowProps = {
  category: ProductCategory;
  imageBaseUrl: string | null;
  /**
   * While true, a bordered logo is drawn in the row. It is the same for every row, as it comes
   * from a single flag in Category.
   */
  covered: boolean;
  onPictureLoad: () => void;
  onPress: (category: ProductCategory) => void;
};

/**
 * The order of the children matters: placeholder, picture and title are painted one over the
 * other. The picture is mounted even while the row is covered, because its load event is what
 * lifts the cover.
 */
function CategoryRow({ category, imageBaseUrl, covered, onPictureLoad, onPress }: RowProps) {
  const address = pictureAddress(imageBaseUrl, category.image);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name || 'Category'}
      testID="category-row"
    >
      {covered ? (
        <View style={styles.placeholder} testID="category-placeholder">
          <Image source={Images.logoForDetailImage} style={styles.logo} accessible={false} />
        </View>
      ) : null}
      <ServerPicture
        address={address}
        style={styles.picture}
        onLoad={onPictureLoad}
        testID="category-picture"
      />
      <CategoryTitle name={category.name} />
    </TouchableOpacity>
  );
}

/**
 * Kept outside Category so that its identity is stable; a component created during render would be
 * remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/** The Category tab: the shop's categories, each leading to its sub-categories or its products. */
export function Category({ navigation }: TabScreenProps<'Category'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const { loader, categories } = useCategory();
  // The first picture to load in any row uncovers them all. Nothing sets this back to false, and
  // the loader's early return does not unmount Category, so the covers stay away on later reads.
  const [anyPictureLoaded, setAnyPictureLoaded] = useState(false);
  const markLoaded = useCallback(() => setAnyPictureLoaded(true), []);

  const open = useCallback(
    (category: ProductCategory) => {
      // Testing the route also tells TypeScript which params go with it, so each openRoute call is
      // checked against its own page.
      const link = categoryLink(category);
      if (link.route === 'SubCategory') openRoute(navigation, 'SubCategory', link.params);
      else openRoute(navigation, 'ProductList', link.params);
    },
    [navigation],
  );

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (loader) {
    return (
      <ScreenWrapper>
        <Loader loader />
      </ScreenWrapper>
    );
  }
  // Null categories mean that no usable answer has come, so an empty list is drawn without the
  // message; only an empty array brings it up. The index in the key keeps rows apart when two
  // categories share an id, and extraData tells the list that the cover flag affects its rows.
  return (
    <ScreenWrapper>
      <CommonHeader headingText="Categories" leftIconVisible={false} rightArrowVisible={false} />
      {categories !== null && categories.length === 0 ? (
        <NoRecordFoundComponent contentText="Sorry ! No Record Found" />
      ) : (
        <FlatList
          data={categories ?? []}
          keyExtractor={(category, index) => `${String(category.id)}-${index}`}
          renderItem={({ item }) => (
            <CategoryRow
              category={item}
              imageBaseUrl={imageBaseUrl}
              covered={!anyPictureLoaded}
              onPictureLoad={markLoaded}
              onPress={open}
            />
          )}
          extraData={anyPictureLoaded}
          ItemSeparatorComponent={Gap}
          showsVerticalScrollIndicator={false}
          testID="category-list"
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * The row needs its fixed height, since the picture and the placeholder are both positioned
 * absolutely and add none.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(88),
    height: wp(42),
    marginHorizontal: wp(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill },
  placeholder: {
    position: 'absolute',
    width: '90%',
    height: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.appBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
  gap: { height: 10 },
});
