/*
 * Draws the favourites list from the state useWishList owns and keeps none itself. The hook's list
 * and its removal function go down to the grid, so a card leaves the screen through a new list
 * from the hook, not through a local change here.
 */
import { View, StyleSheet } from 'react-native';

import { CommonHeader } from '../../../components/CommonHeader';
import { Loader } from '../../../components/Loader';
import { NoRecordFoundComponent } from '../../../components/NoRecordFoundComponent';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import type { TabScreenProps } from '../../../core/routes';
import { ItemsList } from './ItemsList';
import { useWishList } from './useWishList';

/** The Favorite tab: the customer's wishlist, two to a row. */
export function WishList({ navigation }: TabScreenProps<'WishList'>) {
  // After a failed first read showEmpty stays false, so the grid is drawn with an empty list.
  const { list, loading, showEmpty, removeFromWishlistApi } = useWishList();
  return (
    <ScreenWrapper>
      <CommonHeader headingText="Favorites" leftIconVisible={false} rightArrowVisible={false} />
      {showEmpty ? (
        <View style={styles.fill}>
          <NoRecordFoundComponent />
        </View>
      ) : (
        <ItemsList listData={list} navigation={navigation} removeFromWishlistApi={removeFromWishlistApi} />
      )}
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
