import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { StackParamList } from '../../../core/routes';
import { CommonHeader } from '../../../components/CommonHeader';
import { Images } from '../../../components/images';
import { Loader } from '../../../components/Loader';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';
import { fetchUrl, hasStatus } from '../../../core/apiClient';
import { AppConfig } from '../../../core/config';
import { ApiEndpoints } from '../../../core/endpoints';
import { goBack, openRoute, type NavigationLike } from '../../../core/navigation';
import { StorageKeys, setObjectInStorage } from '../../../core/storage';
import { showToastWithGravity } from '../../../core/toast';
import type { ApiReply, ProductSummary } from '../../../core/types';
import { unAuthorizedHandler } from '../../../core/unAuthorizedHandler';
import { cartItemCountAction, useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { isAboveZero, listOf } from '../../../core/api/values';
import { amountText } from '../shared/productValues';
import { isSignedIn, openLoginFromStack } from '../shared/signIn';
import { ColorTabsComponent } from './ColorTabsComponent';
import { ImageFullView } from './ImageFullView';
import { ImagesSlider } from './ImagesSlider';
import {
  NO_COLOR,
  addToCartItem,
  cartHoldsChoice,
  choiceFromLoad,
  failedCheck,
  hasColors,
  productRequestForm,
  wishlistAddForm,
  type Choice,
  type ColorVariant,
  type DetailedProduct,
  type ProductDetail,
  type SizeVariant,
} from './productChoice';
import { SimilarProducts } from './SimilarProducts';
import { SizeTabsComponent } from './SizeTabsComponent';

export const ADD_WAIT_MS = 700;
export const ADDED_TOAST_DELAY_MS = 700;
export const ADDED_MESSAGE = 'Product added to your cart';

type Props = { navigation: NavigationLike; route: RouteProp<StackParamList, 'ProductDetails'> };

type ReviewSummary = { allReviews: unknown[]; reviewAverage: unknown; reviewSection: unknown[] };
const NO_REVIEWS: ReviewSummary = { allReviews: [], reviewAverage: {}, reviewSection: [] };

/** What an add to the cart works from: the page as it was at the last press. */
type AddSnapshot = {
  choice: Choice;
  product: DetailedProduct | null;
  token: string;
  vendorType: unknown;
  catalogueMode: unknown;
};

const isOne = (value: unknown) => value === 1 || value === '1';

/** The page of one product: pictures, prices, sizes and colours, and the cart and wishlist buttons. */
export function ProductDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.tokenReducer.token);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  const catalogueMode = useAppSelector((state) => state.CommonReducer.activeTabValue);
  const { productId, productPriceId, vendor_type: vendorType } = route.params ?? {};
  const signedIn = isSignedIn(token);

  const [loading, setLoading] = useState(true);
  const [images, setImages] = useState<string[]>([]);
  const [product, setProduct] = useState<DetailedProduct | null>(null);
  const [sizeList, setSizeList] = useState<SizeVariant[]>([]);
  const [colorList, setColorList] = useState<ColorVariant[]>([]);
  const [size, setSize] = useState('');
  const [color, setColor] = useState('');
  const [availableQty, setAvailableQty] = useState(0);
  const [noSize, setNoSize] = useState(false);
  const [wishlisted, setWishlisted] = useState(false);
  const [adding, setAdding] = useState(false);
  const [reviews, setReviews] = useState<ReviewSummary>(NO_REVIEWS);
  const [similar, setSimilar] = useState<ProductSummary[] | undefined>([]);
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  // The wait of an add survives every redraw, and leaving the page does not cancel it.
  const addWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const applyLoad = (detail: ProductDetail, afterAdd: boolean) => {
    setAdding(false);
    if (afterAdd) setTimeout(() => showToastWithGravity(ADDED_MESSAGE), ADDED_TOAST_DELAY_MS);
    const shown = detail.productdels ?? {};
    setImages(listOf<string>(shown.images));
    setProduct(shown);
    setWishlisted(false);
    setReviews({
      allReviews: listOf(detail.all_reviews),
      reviewAverage: detail.reviews_average ?? {},
      reviewSection: listOf(detail.reviews_section),
    });
    dispatch(cartItemCountAction(detail.cart_count));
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

  const productDetailsApi = async (afterAdd: boolean) => {
    let reply: ApiReply;
    try {
      reply = await fetchUrl(
        productRequestForm(productId, productPriceId, vendorType),
        store.getState().tokenReducer.token || '',
        ApiEndpoints.SINGLE_PRODUCT_DETAILS_URL,
      );
    } catch {
      setLoading(false);
      if (afterAdd) setAdding(false);
      return;
    }
    setLoading(false);
    if (afterAdd) setAdding(false);
    if (hasStatus(reply, 200)) applyLoad((reply.product_detail ?? {}) as ProductDetail, afterAdd);
    else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
    else if (hasStatus(reply, 404)) showToastWithGravity(reply.message);
  };

  const latest = useRef({ productDetailsApi });
  useEffect(() => {
    latest.current = { productDetailsApi };
  });

  useFocusEffect(
    useCallback(() => {
      setSizeList([]);
      setColorList([]);
      setLoading(true);
      void latest.current.productDetailsApi(false);
    }, []),
  );

  const addToCartApi = async (form: { request: string }, sentWith: string) => {
    setAdding(true);
    let reply: ApiReply;
    try {
      reply = await fetchUrl(form, sentWith, ApiEndpoints.ADD_TO_CART_URL);
    } catch {
      setAdding(false);
      return;
    }
    if (hasStatus(reply, 200)) {
      void setObjectInStorage(StorageKeys.cartArray, []);
      // The spinner runs on until this reload is over.
      void latest.current.productDetailsApi(true);
      return;
    }
    setAdding(false);
    if (hasStatus(reply, 400)) {
      void setObjectInStorage(StorageKeys.cartArray, []);
      showToastWithGravity(reply.message);
    } else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
    else if (hasStatus(reply, 404)) showToastWithGravity(reply.message);
  };

  const onChangeQuantity = (snapshot: AddSnapshot) => {
    const item = addToCartItem(
      snapshot.product ?? {},
      snapshot.choice,
      snapshot.vendorType,
      snapshot.catalogueMode,
    );
    void addToCartApi({ request: JSON.stringify([item]) }, snapshot.token);
  };

  const addCartProductsInAsyncStorage = (snapshot: AddSnapshot) => {
    const failure = failedCheck(snapshot.choice);
    if (failure) showToastWithGravity(failure);
    else onChangeQuantity(snapshot);
  };

  const choice: Choice = { size, color, noSize, colorList, productColors: product?.colors, availableQty };

  const onAddToCart = () => {
    if (!signedIn) return openLoginFromStack(navigation);
    const snapshot: AddSnapshot = { choice, product, token, vendorType, catalogueMode };
    if (addWait.current) clearTimeout(addWait.current);
    addWait.current = setTimeout(() => {
      addWait.current = null;
      addCartProductsInAsyncStorage(snapshot);
    }, ADD_WAIT_MS);
  };

  const addToWishlistApi = async () => {
    let reply: ApiReply;
    try {
      reply = await fetchUrl(
        wishlistAddForm(product ?? {}, vendorType),
        token || '',
        ApiEndpoints.ADD_TO_WISHLIST_URL,
      );
    } catch {
      return;
    }
    if (hasStatus(reply, 200)) {
      showToastWithGravity(reply.message);
      setWishlisted(true);
    } else if (hasStatus(reply, 400)) showToastWithGravity(reply.message);
    else if (hasStatus(reply, 603)) unAuthorizedHandler(reply);
  };

  const whenSignedIn = (action: () => void) => () => (signedIn ? action() : openLoginFromStack(navigation));
  const openCart = whenSignedIn(() => openRoute(navigation, 'MyCart', { stackScreen: true }));
  const openWishList = whenSignedIn(() => openRoute(navigation, 'WishList'));

  const openReviews = () => {
    if (reviews.allReviews.length > 0 || reviews.reviewSection.length > 0) {
      openRoute(navigation, 'AllReviewAndRating', { data: reviews, totalReview: product?.total_review });
    } else {
      showToastWithGravity('Reviews are not available at the moment.');
    }
  };

  const viewerView = viewer.open ? (
    <ImageFullView
      isVisible
      data={images}
      index={viewer.index}
      imageBaseUrl={imageBaseUrl}
      onCrossClicked={() => setViewer((shown) => ({ ...shown, open: false }))}
    />
  ) : null;

  if (loading) {
    return (
      <ScreenWrapper>
        <Loader loader />
        {viewerView}
      </ScreenWrapper>
    );
  }

  const isWishlisted = isOne(product?.wishlist_status) || wishlisted;
  const goToCart = cartHoldsChoice(product, choice);
  const outOfStock = availableQty <= 0;
  const showColorPart = hasColors(product?.colors);
  const rated = isAboveZero(product?.rating);
  const reviewed = isAboveZero(product?.total_review);

  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Product Details"
        onPressLeftIcon={() => goBack(navigation)}
        rightIcon={Images.favouriteIcon}
        onPressRightIcon={openWishList}
        secondRightIcon
        seconRightIconImg={Images.bagIconTab}
        secondIconStyle={{ tintColor: AppTheme.appDarkColorCode }}
        onPressSecondRightIcon={openCart}
        cartItemCount={cartItemCount}
      />
      <ScrollView showsVerticalScrollIndicator={false} testID="product-body">
        {images.length > 0 ? (
          <ImagesSlider
            data={images}
            imageBaseUrl={imageBaseUrl}
            imageClickCallback={(_, index) => setViewer({ open: true, index })}
          />
        ) : (
          <Image source={Images.logoForDetailImage} style={styles.noPicture} testID="no-pictures" />
        )}
        <View style={styles.summary}>
          <View style={styles.ratingRow}>
            {rated ? (
              <View style={styles.ratingPill} testID="product-rating">
                <Image source={Images.star} style={styles.star} resizeMode="contain" />
                <Text style={styles.ratingText}>{String(product?.rating)}</Text>
              </View>
            ) : null}
            {reviewed ? (
              <Text style={styles.reviews}>{`(${String(product?.total_review)} Reviews)`}</Text>
            ) : null}
            {rated || reviewed ? (
              <TouchableOpacity onPress={openReviews} accessibilityRole="link">
                <Text style={styles.seeReview}>See Review</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.name}>{product?.product_name ?? ''}</Text>
          <Text style={styles.brand}>{product?.brand_name ?? ''}</Text>
          <Text testID="product-prices">
            <Text style={styles.price}>{`${AppConfig.AMOUNT_SYMBOL}${amountText(product?.sale_price)}`}</Text>{' '}
            <Text style={styles.listPrice}>{`${AppConfig.AMOUNT_SYMBOL}${amountText(product?.mrp)}`}</Text>
          </Text>
        </View>
        <View style={styles.choices}>
          {!noSize && sizeList.length >= 2 ? (
            <>
              <Text style={styles.label}>Size </Text>
              <SizeTabsComponent
                TabsData={sizeList}
                onPressSizeTab={(entry) => {
                  const colours = listOf<ColorVariant>(entry?.color);
                  setColorList(colours);
                  if (colours.length === 1) {
                    setColor(String(colours[0]?.color ?? ''));
                    setAvailableQty(Number(colours[0]?.qty));
                  }
                }}
                setFinalSelectedSize={setSize}
              />
            </>
          ) : null}
          {showColorPart && colorList.length >= 2 && colorList[0]?.color !== NO_COLOR ? (
            <>
              <Text style={styles.label}>Available Colors</Text>
              <ColorTabsComponent
                TabsData={colorList}
                finalSelectedSize={size}
                setFinalSelectedColor={setColor}
                setAvlQtyInSelectedSizeColorCombination={setAvailableQty}
              />
            </>
          ) : null}
          {outOfStock ? <Text style={styles.outOfStock}>This Item Is Out Of Stock</Text> : null}
        </View>
        <TouchableOpacity
          style={styles.descriptionRow}
          onPress={() => openRoute(navigation, 'Description', { productDescription: product?.s_description })}
          accessibilityRole="button"
        >
          <Text style={styles.descriptionText}>See Description</Text>
          <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <SimilarProducts listData={similar} imageBaseUrl={imageBaseUrl} navigation={navigation} />
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.wishlistButton}
          onPress={isWishlisted ? openWishList : whenSignedIn(() => void addToWishlistApi())}
          accessibilityRole="button"
        >
          <Image
            source={isWishlisted ? Images.redHeart : Images.favouriteIcon}
            style={[styles.heart, isWishlisted && { tintColor: AppTheme.appColorCode }]}
            resizeMode="contain"
          />
          <Text style={styles.wishlistText}>{isWishlisted ? 'Wishlisted' : 'Add to Wishlist'}</Text>
        </TouchableOpacity>
        {goToCart ? (
          <CartButton label="Go to Cart" onPress={openCart} />
        ) : (
          <CartButton label="Add to Cart" onPress={onAddToCart} disabled={outOfStock} busy={adding} />
        )}
      </View>
      {viewerView}
    </ScreenWrapper>
  );
}

type CartButtonProps = { label: string; onPress: () => void; disabled?: boolean; busy?: boolean };

function CartButton({ label, onPress, disabled = false, busy = false }: CartButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.cartButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
    >
      <ImageBackground source={Images.buttonBgSmall} style={styles.cartButtonInner} resizeMode="stretch">
        <Text style={styles.cartText}>{label}</Text>
        {busy ? (
          <ActivityIndicator size="small" color="white" style={styles.spinner} testID="adding-spinner" />
        ) : null}
      </ImageBackground>
    </TouchableOpacity>
  );
}

const pill = { height: 42, width: '46%', borderRadius: 21, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  noPicture: { width: 100, height: 100, alignSelf: 'center', marginVertical: wp(5) },
  summary: { paddingHorizontal: wp(4), marginTop: wp(3) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: wp(6) },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 6,
    backgroundColor: 'rgba(238,118, 31, 0.2)',
  },
  star: { width: wp(3.5), height: wp(3.5), marginRight: 3 },
  ratingText: { color: AppTheme.appColorCode, fontFamily: Fonts.medium, fontSize: wp(3.5) },
  reviews: { ...AppTheme.HEADING_2, fontSize: wp(3.5), marginRight: 8 },
  seeReview: {
    color: AppTheme.appColorCode,
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
    fontSize: wp(3.5),
  },
  name: { fontFamily: Fonts.regular, fontSize: wp(4), color: Palette.greyText, marginTop: wp(2) },
  brand: { fontFamily: Fonts.bold, fontSize: wp(5), color: AppTheme.appDarkColorCode, marginTop: wp(1) },
  price: { fontFamily: Fonts.bold, fontSize: wp(5.5), color: AppTheme.appDarkColorCode },
  listPrice: {
    fontFamily: Fonts.regular,
    fontSize: wp(3.8),
    color: Palette.greyText,
    textDecorationLine: 'line-through',
  },
  choices: { paddingHorizontal: wp(4) },
  label: {
    fontFamily: Fonts.bold,
    fontSize: wp(4),
    color: AppTheme.appDarkColorCode,
    marginTop: wp(4),
    marginBottom: wp(2),
  },
  outOfStock: { fontFamily: Fonts.bold, color: AppTheme.appColorCode, fontSize: wp(4), marginTop: wp(3) },
  descriptionRow: {
    width: wp(95),
    alignSelf: 'center',
    marginVertical: wp(4),
    paddingHorizontal: wp(3),
    height: wp(12),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: wp(1.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  descriptionText: { fontFamily: Fonts.medium, fontSize: wp(4), color: AppTheme.appDarkColorCode },
  arrow: { width: wp(4), height: wp(4), tintColor: AppTheme.appDarkColorCode },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.appBorderColor,
  },
  wishlistButton: {
    ...pill,
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: 18, height: 18, marginRight: 8 },
  wishlistText: { fontFamily: Fonts.medium, fontSize: wp(3.8), color: Palette.greyText },
  cartButton: { ...pill, backgroundColor: AppTheme.appColorCode },
  cartButtonInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cartText: { fontFamily: Fonts.bold, fontSize: wp(3.8), color: 'white' },
  spinner: { position: 'absolute', right: 12 },
  disabled: { opacity: 0.7 },
});
