/*
 * Loads what Home shows and copies the parts other pages need into the Redux store. On mount the
 * stored token is read first and the home feed is asked with it; the search feed starts on a
 * timer, and the product table has a chain of its own, from table creation to request to delayed
 * fill. The request functions are made anew on each render, so timers, promises and the returned
 * callbacks reach them through the latest ref. The loader, the held token and the mounted flag are
 * shared between these paths.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  allProductsList,
  allProductsSearch,
  homeCartCount,
  homeFeed,
  type CatalogueMode,
  type HomeFeed,
  type OfferBanner,
} from '../../../core/api/catalogue';
import { preloadPicture } from '../../../components/preloadPicture';
import { useRead } from '../../../core/api/hooks';
import { addProductsData, allProduct_create_table } from '../../../core/productTable';
import { pushService } from '../../../core/push/pushService';
import {
  StorageKeys,
  clearTokenFromStorage,
  getItemFromStorage,
  setItemInStorage,
  setObjectInStorage,
} from '../../../core/storage';
import { showToastWithGravity } from '../../../core/toast';
import type { ProductSummary } from '../../../core/types';
import {
  addProductsAction,
  allProductsAction,
  cartItemCountAction,
  imageBaseUrlAction,
  setActiveTabDashboard,
  setRegisteredEmailAction,
  setReviewEnableDisable,
  setTokenAction,
  setUserDataAction,
  useAppDispatch,
  type RootState,
} from '../../../store';
import { onPushReceived, registerForPushNotificationsAsync } from './pushNotifications';
import { firstBannerAddress } from './offerBanners';
import { searchFeedOf } from './searchFeed';
import { useTimers } from '../shared/useTimers';

export const SEARCH_FEED_DELAY_MS = 500;
export const ALL_PRODUCTS_DELAY_MS = 1000;
export const TABLE_FILL_DELAY_MS = 1700;

/**
 * Defined at module level so that useRead is handed the same function on each render; the mode is
 * the only part of the request that varies.
 */
const searchFeed = (mode: CatalogueMode) => allProductsSearch({ search_query: '', page: '', is_velmo: mode });

/** Home's lists and requests: the home feed, the search feed and the on-device product table. */
export function useHomeFeed() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const schedule = useTimers();
  // Replies and storage reads that come back after Home has gone away change nothing.
  const mounted = useRef(false);
  // The token the requests fall back on: filled from storage after mount and emptied when the
  // sign-in has expired. As a ref, it changes without a redraw and is seen at once by closures of
  // an earlier render.
  const heldToken = useRef('');

  // Home's loader is the home feed's, but a search feed that fails to arrive hides it too.
  const [loader, setLoader] = useState(false);
  const [imageBaseUrl, setImageBaseUrl] = useState<string | null>(null);
  const [reviewEnable, setReviewEnable] = useState<unknown>(false);
  const [mode, setMode] = useState<CatalogueMode>(1);
  const [trending, setTrending] = useState<ProductSummary[]>([]);
  const [offers, setOffers] = useState<OfferBanner[]>([]);
  const [discover, setDiscover] = useState<ProductSummary[]>([]);
  // The full list of the reply, while the store gets at most STORED_SEARCH_PRODUCTS: from 25
  // products Home holds 25 and allProductSearch 10.
  const [searchProducts, setSearchProducts] = useState<ProductSummary[]>([]);

  const feedRead = useRead(homeFeed);
  const searchRead = useRead(searchFeed);
  const tableRead = useRead(allProductsList);
  const cartCountRead = useRead(homeCartCount);

  const applyHomeFeed = (feed: HomeFeed, asked: CatalogueMode) => {
    // The largest picture of Home: fetched now, not once Home has been drawn with the feed.
    preloadPicture(firstBannerAddress(feed.imageBaseUrl, feed.offers));
    // The mode changes only with a delivered feed, so a failed switch leaves Home and the store's
    // active tab on the mode whose products are still shown.
    setMode(asked);
    dispatch(setActiveTabDashboard(asked));
    dispatch(setUserDataAction(feed.userInfo));
    setImageBaseUrl(feed.imageBaseUrl);
    dispatch(imageBaseUrlAction(feed.imageBaseUrl));
    setReviewEnable(feed.enableReview);
    dispatch(setReviewEnableDisable(feed.enableReview));
    setTrending(feed.trending);
    setOffers(feed.offers);
    void setObjectInStorage(StorageKeys.trendingProducts, feed.trending);
    setDiscover(feed.discover);
    dispatch(cartItemCountAction(feed.cartCount));
  };

  /**
   * The home feed. An expired sign-in forgets the token, on the phone and in the store, and reads
   * the feed once more as a guest; that read sends no token, so it cannot expire again.
   */
  const dashBoardApiFunction = async (tokenid: string, asked: CatalogueMode = 1) => {
    setLoader(true);
    const result = await feedRead.run(asked, tokenid || heldToken.current || '');
    if (result === null) return;
    if (result.kind === 'ok') applyHomeFeed(result.data, asked);
    if (result.kind === 'signedOut') {
      await clearTokenFromStorage();
      if (!mounted.current) return;
      // Must come before the new read, which would otherwise pick the expired token up again
      // through the fallback to heldToken. The loader stays on, as this branch returns before it
      // is cleared, and the second read runs in mode 1 whatever mode was asked.
      heldToken.current = '';
      dispatch(setTokenAction(null));
      void latest.current.dashBoardApiFunction('', 1);
      return;
    }
    // Of the refusals just a declined one brings a message; the loader goes off for each outcome
    // that gets this far.
    if (result.kind === 'refused' && result.reason === 'declined') showToastWithGravity(result.message);
    setLoader(false);
  };

  const allProductsApi = async (asked: CatalogueMode = 1) => {
    const result = await searchRead.run(asked);
    if (result === null) return;
    if (result.kind === 'ok') {
      dispatch(allProductsAction(searchFeedOf(result.data)));
      setSearchProducts(result.data.products);
    } else if (result.kind === 'refused' && result.reason === 'declined') {
      showToastWithGravity(result.message);
    } else if (result.kind === 'notDelivered') {
      setLoader(false);
    }
  };

  const allProductData = async () => {
    const result = await tableRead.run();
    if (result === null) return;
    if (result.kind === 'ok') {
      const listed = result.data;
      if (listed) {
        dispatch(addProductsAction(listed));
        // The fill reads the store when the timer fires, not the reply held here, so it writes
        // what allAddedProducts contains by then. It comes 1700 ms after the reply, and leaving
        // Home before that cancels it.
        schedule(() => {
          void addProductsData(store.getState().allProductsReducer.allAddedProducts);
        }, TABLE_FILL_DELAY_MS);
      }
      // Written for an ok reply even when it brought no list.
      void setItemInStorage(StorageKeys.appOpenDate, dayjs().format('YYYY-MM-DD'));
    } else if (result.kind === 'refused' && result.reason === 'declined') {
      showToastWithGravity(result.message);
    }
  };

  /** The cart badge alone, for a Home opened with `fromLogin`. */
  const refreshCartCount = async () => {
    // A refused reply leaves the badge as it was and shows no message.
    const result = await cartCountRead.run(heldToken.current);
    if (result?.kind === 'ok') dispatch(cartItemCountAction(result.data));
    else if (result?.kind === 'notDelivered') setLoader(false);
  };

  // Timers and callbacks made once call the newest versions of the requests.
  const latest = useRef({ dashBoardApiFunction, allProductsApi, allProductData, refreshCartCount });
  useEffect(() => {
    latest.current = { dashBoardApiFunction, allProductsApi, allProductData, refreshCartCount };
  });

  useEffect(() => {
    mounted.current = true;
    const calls = () => latest.current;
    void registerForPushNotificationsAsync();
    const pushes = pushService.onReceived(onPushReceived);
    allProduct_create_table(() => {
      // useTimers clears its timers at unmount, so one set after that would still fire; the flag
      // keeps a late table callback from setting one.
      if (mounted.current) schedule(() => void calls().allProductData(), ALL_PRODUCTS_DELAY_MS);
    });
    void getItemFromStorage(StorageKeys.accessToken).then((stored) => {
      if (!mounted.current) return;
      heldToken.current = stored ?? '';
      void calls().dashBoardApiFunction(heldToken.current, 1);
    });
    void getItemFromStorage(StorageKeys.registeredEmail).then((email) => {
      if (mounted.current && email) dispatch(setRegisteredEmailAction(email));
    });
    schedule(() => void calls().allProductsApi(1), SEARCH_FEED_DELAY_MS);
    return () => {
      mounted.current = false;
      pushes.remove();
    };
  }, [dispatch, schedule]);

  /** "The Velmo" or "All Products": both feeds again in that mode; the product table stays. */
  const switchMode = useCallback(
    (next: CatalogueMode) => {
      // The store's token is read at the press, so a token put there after Home mounted is used;
      // the held one serves when the store has none.
      void latest.current.dashBoardApiFunction(store.getState().tokenReducer.token || '', next);
      void latest.current.allProductsApi(next);
    },
    [store],
  );

  const refreshCartCountOnFocus = useCallback(() => void latest.current.refreshCartCount(), []);

  return {
    loader,
    imageBaseUrl,
    reviewEnable,
    mode,
    trending,
    offers,
    discover,
    searchProducts,
    switchMode,
    refreshCartCountOnFocus,
  };
}
