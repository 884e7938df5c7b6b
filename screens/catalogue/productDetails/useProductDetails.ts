import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addToCartBulk } from '../../../core/api/cart';
import { productDetails, toggleWishlist, type ProductDetail } from '../../../core/api/catalogue';
import { useRead, useWrite } from '../../../core/api/hooks';
import type { ApiResult } from '../../../core/api/request';
import { listOf } from '../../../core/api/values';
import type { ProductDetailsParams } from '../../../core/routes';
import { StorageKeys, setObjectInStorage } from '../../../core/storage';
import { showToastWithGravity } from '../../../core/toast';
import type { ProductSummary } from '../../../core/types';
import { cartItemCountAction, useAppDispatch, useAppSelector } from '../../../store';
import {
  addToCartItem,
  choiceFromLoad,
  failedCheck,
  stockOf,
  wishlistAddForm,
  type Choice,
  type ColorVariant,
  type DetailedProduct,
  type SizeVariant,
} from './productChoice';

export const ADD_WAIT_MS = 700;
export const ADDED_TOAST_DELAY_MS = 700;
export const ADDED_MESSAGE = 'Product added to your cart';

export type ReviewSummary = { allReviews: unknown[]; reviewAverage: unknown; reviewSection: unknown[] };
const NO_REVIEWS: ReviewSummary = { allReviews: [], reviewAverage: {}, reviewSection: [] };

/** What an add to the cart works from: the page as it was at the last press. */
type AddSnapshot = {
  choice: Choice;
  product: DetailedProduct | null;
  token: string;
  vendorType: unknown;
  catalogueMode: unknown;
};

/**
 * The product page's server work and the customer's choice: the product read on every focus, the
 * add to the cart 700 ms after the last press, the wishlist add.
 */
export function useProductDetails(params: ProductDetailsParams | undefined) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.tokenReducer.token);
  const catalogueMode = useAppSelector((state) => state.CommonReducer.activeTabValue);
  const {
    productId,
    productPriceId,
    vendor_type: vendorType,
  } = params ?? ({} as Partial<ProductDetailsParams>);

  const [loading, setLoading] = useState(true);
  const [images, setImages] = useState<string[]>([]);
  const [product, setProduct] = useState<DetailedProduct | null>(null);
  // A read the server refused with 400: the page has no product to call out of stock.
  const [declined, setDeclined] = useState(false);
  const [sizeList, setSizeList] = useState<SizeVariant[]>([]);
  const [colorList, setColorList] = useState<ColorVariant[]>([]);
  const [size, setSize] = useState('');
  const [color, setColor] = useState('');
  const [availableQty, setAvailableQty] = useState(0);
  const [noSize, setNoSize] = useState(false);
  const [wishlisted, setWishlisted] = useState(false);
  const [reviews, setReviews] = useState<ReviewSummary>(NO_REVIEWS);
  const [similar, setSimilar] = useState<ProductSummary[] | undefined>([]);
  // The wait of an add survives every redraw, and leaving the page does not cancel it.
  const addWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const query = { productId, productPriceId, vendorType };
  /** The read; the cart badge follows every answer, also one that comes after the page has gone. */
  const readProduct = async () => {
    const result = await productDetails(query);
    if (result.kind === 'ok') dispatch(cartItemCountAction(result.data.cart_count));
    return result;
  };
  const focusRead = useRead(readProduct);
  const add = useWrite();
  const wishlistAdd = useWrite();

  const applyLoad = (detail: ProductDetail) => {
    const shown = detail.productdels ?? {};
    setImages(listOf<string>(shown.images));
    setProduct(shown);
    setDeclined(false);
    setWishlisted(false);
    setReviews({
      allReviews: listOf(detail.all_reviews),
      reviewAverage: detail.reviews_average ?? {},
      reviewSection: listOf(detail.reviews_section),
    });
    const start = choiceFromLoad(detail);
    if (start.noSize) setNoSize(true);
    else {
      setSizeList(start.sizeList);
      if (start.loneSize !== null) setSize(start.loneSize);
    }
    if (start.loneColor) {
      setColor(start.loneColor.color);
      setAvailableQty(start.loneColor.qty);
    }
    setColorList(start.colorList);
    setSimilar(Array.isArray(detail.similar_products) ? detail.similar_products : undefined);
  };

  const applyResult = (result: ApiResult<ProductDetail>) => {
    if (result.kind === 'ok') applyLoad(result.data);
    else if (result.kind === 'refused' && result.reason !== 'unexpected') {
      showToastWithGravity(result.message);
      if (result.reason === 'declined') setDeclined(true);
    }
  };

  const { run } = focusRead;
  const latestApply = useRef(applyResult);
  useEffect(() => {
    latestApply.current = applyResult;
  });
  useFocusEffect(
    useCallback(() => {
      setSizeList([]);
      setColorList([]);
      setLoading(true);
      void run().then((result) => {
        if (result === null) return;
        setLoading(false);
        latestApply.current(result);
      });
    }, [run]),
  );

  /** After an add: the page stays in view, the spinner runs on, and the toast follows the reply. */
  const reloadAfterAdd = async () => {
    const result = await readProduct();
    if (result.kind === 'ok') setTimeout(() => showToastWithGravity(ADDED_MESSAGE), ADDED_TOAST_DELAY_MS);
    if (mounted.current) applyResult(result);
  };

  const addToCartApi = async (snapshot: AddSnapshot) => {
    const item = addToCartItem(
      snapshot.product ?? {},
      snapshot.choice,
      snapshot.vendorType,
      snapshot.catalogueMode,
    );
    const result = await addToCartBulk([item], snapshot.token);
    if (result.kind === 'ok') {
      void setObjectInStorage(StorageKeys.cartArray, []);
      await reloadAfterAdd();
    } else if (result.kind === 'refused' && result.reason !== 'unexpected') {
      if (result.reason === 'declined') void setObjectInStorage(StorageKeys.cartArray, []);
      showToastWithGravity(result.message);
    }
  };

  const addCartProductsInAsyncStorage = (snapshot: AddSnapshot) => {
    const failure = failedCheck(snapshot.choice);
    if (failure) showToastWithGravity(failure);
    else void add.send(() => addToCartApi(snapshot));
  };

  const choice: Choice = { size, color, noSize, colorList, productColors: product?.colors, availableQty };

  /** A press of "Add to Cart" by a signed-in customer; none is taken while an add is on its way. */
  const addToCart = () => {
    if (add.sending) return;
    const snapshot: AddSnapshot = { choice, product, token: token || '', vendorType, catalogueMode };
    if (addWait.current) clearTimeout(addWait.current);
    addWait.current = setTimeout(() => {
      addWait.current = null;
      addCartProductsInAsyncStorage(snapshot);
    }, ADD_WAIT_MS);
  };

  const addToWishlistApi = () =>
    wishlistAdd.send(async () => {
      const result = await toggleWishlist(wishlistAddForm(product ?? {}, vendorType));
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        setWishlisted(true);
      } else if (result.kind === 'refused' && result.reason === 'declined') {
        showToastWithGravity(result.message);
      }
    });

  /** A size chip: its colours are offered, and a lone colour is chosen at once with its stock. */
  const onPressSizeTab = (entry: SizeVariant) => {
    const colours = listOf<ColorVariant>(entry?.color);
    setColorList(colours);
    if (colours.length === 1) {
      setColor(String(colours[0]?.color ?? ''));
      setAvailableQty(stockOf(colours[0]?.qty));
    }
  };

  return {
    loading,
    declined,
    images,
    product,
    sizeList,
    colorList,
    choice,
    wishlisted,
    reviews,
    similar,
    adding: add.sending,
    setSize,
    setColor,
    setAvailableQty,
    onPressSizeTab,
    addToCart,
    addToWishlistApi,
  };
}
