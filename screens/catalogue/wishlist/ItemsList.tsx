/*
 * Draws the wishlist grid and delays removals, leaving the request itself to the parent's
 * `removeFromWishlistApi`. A delete press goes from the card to `onPressDelete`, which starts a
 * wait under the product's `removalKey`; the parent is called when it runs out. The list is not
 * edited here, so a card stays until the parent passes a `listData` without it.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WishlistItem } from '../../../core/api/catalogue';
import { pushRoute, type NavigationLike } from '../../../core/navigation';
import { useAppSelector } from '../../../store';
import { productKey } from '../shared/productValues';
import { useKeyedWaits } from '../shared/useTimers';
import { WishlistCard } from './WishlistCard';
import { removalKey, wishlistProductParams } from './wishlistValues';

export const REMOVAL_WAIT_MS = 1000;

type Props = {
  listData: WishlistItem[];
  navigation: NavigationLike;
  removeFromWishlistApi: (item: WishlistItem) => void;
};

/**
 * The wishlist, two to a row. A delete press waits 1000 ms before the removal goes: a second press
 * on the same product starts its wait again, while other products' waits go on.
 */
export function ItemsList({ listData, navigation, removeFromWishlistApi }: Props) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // One flag serves the whole grid: the first picture to load uncovers the cards together, and it
  // stays set while the grid is mounted.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const wait = useKeyedWaits();

  const onPictureLoad = useCallback(() => setPictureLoaded(true), []);
  const onPress = useCallback(
    (item: WishlistItem) => pushRoute(navigation, 'ProductDetails', wishlistProductParams(item)),
    [navigation],
  );
  // The key decides which presses replace each other. Presses at 0 and 600 ms on one product lead
  // to a single call at 1600 ms. Unmounting the grid cancels waits still running, and those
  // removals are not sent.
  const onPressDelete = useCallback(
    (item: WishlistItem) => wait(removalKey(item), () => removeFromWishlistApi(item), REMOVAL_WAIT_MS),
    [wait, removeFromWishlistApi],
  );

  return (
    <FlatList
      data={listData}
      numColumns={2}
      keyExtractor={(item, index) => productKey(item, index)}
      renderItem={({ item }) => (
        <WishlistCard
          item={item}
          imageBaseUrl={imageBaseUrl}
          covered={!pictureLoaded}
          onPictureLoad={onPictureLoad}
          onPress={onPress}
          onPressDelete={onPressDelete}
        />
      )}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grid}
      testID="wishlist-grid"
    />
  );
}

const styles = StyleSheet.create({ grid: { paddingHorizontal: 10, paddingVertical: 10 } });
