import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchUrl, hasStatus } from '../../../core/apiClient';
import { ApiEndpoints } from '../../../core/endpoints';
import type { NavigationLike } from '../../../core/navigation';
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
import type { ApiReply, ProductSummary } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import {
  addProductsAction,
  allProductsAction,
  cartItemCountAction,
  imageBaseUrlAction,
  setActiveTabDashboard,
  setRegisteredEmailAction,
  setReviewEnableDisable,
  setUserDataAction,
  useAppDispatch,
  type RootState,
} from '../../../store';
import type { OfferBanner } from './BringItHomeAutoSlider';
import {
  allProductsForm,
  buildSearchFeed,
  cartCountForm,
  homeFeedForm,
  readHomeFeed,
  searchFeedForm,
} from './homeRequests';
import type { CatalogueMode } from '../../../core/api/catalogue';
import { onPushReceived, registerForPushNotificationsAsync } from './pushNotifications';
import { useTimers } from './useTimers';
import { listOf } from '../../../core/api/values';

export const SEARCH_FEED_DELAY_MS = 500;
export const ALL_PRODUCTS_DELAY_MS = 1000;
export const TABLE_FILL_DELAY_MS = 1700;

/** Home's lists and requests: the home feed, the search feed and the on-device product table. */
export function useHomeFeed(navigation: NavigationLike) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storeToken = () => store.getState().tokenReducer.token || '';
  const schedule = useTimers();
  // Replies and storage reads that come back after Home has gone away change nothing.
  const mounted = useRef(false);
  const heldToken = useRef('');

  const [loader, setLoader] = useState(false);
  const [imageBaseUrl, setImageBaseUrl] = useState<string | null>(null);
  const [reviewEnable, setReviewEnable] = useState<unknown>(false);
  const [mode, setMode] = useState<CatalogueMode>(1);
  const [trending, setTrending] = useState<ProductSummary[]>([]);
  const [offers, setOffers] = useState<OfferBanner[]>([]);
  const [discover, setDiscover] = useState<ProductSummary[]>([]);
  const [searchProducts, setSearchProducts] = useState<ProductSummary[]>([]);

  const applyHomeFeed = (reply: ApiReply, asked: CatalogueMode) => {
    const feed = readHomeFeed(reply);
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

  /** The home feed; after an expired sign-in it is loaded once more as a guest, and no more. */
  const dashBoardApiFunction = async (tokenid: string, asked: CatalogueMode = 1, asGuestAgain = false) => {
    setLoader(true);
    let reply: ApiReply;
    try {
      reply = await fetchUrl(
        homeFeedForm(asked),
        tokenid || heldToken.current || '',
        ApiEndpoints.DASHBOARD_URL,
      );
    } catch {
      if (mounted.current) setLoader(false);
      return;
    }
    if (!mounted.current) return;
    if (hasStatus(reply, 200)) {
      applyHomeFeed(reply, asked);
      setLoader(false);
    } else if (hasStatus(reply, 603) && !asGuestAgain) {
      await clearTokenFromStorage();
      if (!mounted.current) return;
      heldToken.current = '';
      void dashBoardApiFunction('', 1, true);
    } else {
      if (hasStatus(reply, 400) || hasStatus(reply, 603)) showToastWithGravity(reply.message);
      setLoader(false);
    }
  };

  const allProductsApi = async (searchText: string, page: string, asked: CatalogueMode = 1) => {
    let reply: ApiReply;
    try {
      reply = await fetchUrl(
        { ...searchFeedForm(asked), search_query: searchText, page },
        storeToken(),
        ApiEndpoints.All_PRODUCTS_SEARCH,
      );
    } catch {
      if (mounted.current) setLoader(false);
      return;
    }
    if (!mounted.current) return;
    if (hasStatus(reply, 200)) {
      dispatch(allProductsAction(buildSearchFeed(reply.data)));
      setSearchProducts(listOf((reply.data as Record<string, unknown> | undefined)?.products));
    } else if (hasStatus(reply, 400)) {
      showToastWithGravity(reply.message);
    } else if (hasStatus(reply, 603)) {
      unAuthorizedHandler(reply);
    }
  };

  const allProductData = async () => {
    let reply: ApiReply;
    try {
      reply = await fetchUrl(allProductsForm(), storeToken(), ApiEndpoints.All_PRODUCTS_URL);
    } catch {
      return;
    }
    if (!mounted.current) return;
    if (hasStatus(reply, 200)) {
      const listed = (reply.data as Record<string, unknown> | undefined)?.products;
      if (Array.isArray(listed)) {
        dispatch(addProductsAction(listed));
        schedule(() => {
          void addProductsData(store.getState().allProductsReducer.allAddedProducts);
        }, TABLE_FILL_DELAY_MS);
      }
      void setItemInStorage(StorageKeys.appOpenDate, dayjs().format('YYYY-MM-DD'));
    } else if (hasStatus(reply, 400)) {
      showToastWithGravity(reply.message);
    }
  };

  /** The cart badge alone, for a Home opened with `fromLogin`. */
  const refreshCartCount = async () => {
    let reply: ApiReply;
    try {
      reply = await fetchUrl(cartCountForm(), heldToken.current, ApiEndpoints.DASHBOARD_URL);
    } catch {
      if (mounted.current) setLoader(false);
      return;
    }
    if (mounted.current && hasStatus(reply, 200)) dispatch(cartItemCountAction(reply.tot_cart_item));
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
    schedule(() => void calls().allProductsApi('', '', 1), SEARCH_FEED_DELAY_MS);
    return () => {
      mounted.current = false;
      pushes.remove();
    };
  }, [dispatch, schedule]);

  /** "The Velmo" or "All Products": both feeds again in that mode; the product table stays. */
  const switchMode = useCallback(
    (next: CatalogueMode) => {
      void latest.current.dashBoardApiFunction(store.getState().tokenReducer.token || '', next);
      void latest.current.allProductsApi('', '', next);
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
