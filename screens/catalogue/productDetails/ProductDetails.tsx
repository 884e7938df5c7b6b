/*
 * Assembles the page of one product from what useProductDetails returns and from the token,
 * picture base and cart count in the store. The size and colour tabs write the customer's choice
 * back through the hook's setters, and that choice then decides the stock text and whether the
 * cart button adds the product or opens the cart. Cart and wishlist actions pass a sign-in check
 * first. The full-screen picture viewer is the page's own state, opened from the slider.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonHeader } from '../../../components/CommonHeader';
import { Images } from '../../../components/images';
import { Loader } from '../../../components/Loader';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Fonts, wp } from '../../../components/theme';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { textOf } from '../../../core/api/values';
import { showToastWithGravity } from '../../../core/toast';
import { useAppSelector } from '../../../store';
import { isSignedIn } from '../../../core/api/session';
import { openLoginFromStack } from '../shared/signIn';
import { ColorTabsComponent } from './ColorTabsComponent';
import { ImageFullView } from './ImageFullView';
import { ImagesSlider } from './ImagesSlider';
import { ProductActionBar } from './ProductActionBar';
import { NO_COLOR, cartHoldsChoice, hasColors, isOutOfStock } from './productChoice';
import { ProductSummaryBlock } from './ProductSummaryBlock';
import { SimilarProducts } from './SimilarProducts';
import { SizeTabsComponent } from './SizeTabsComponent';
import { useProductDetails } from './useProductDetails';

/**
 * Takes the flag as number or string; other truthy values, such as true or '01', do not count.
 */
const isOne = (value: unknown) => value === 1 || value === '1';

/** The page of one product: pictures, prices, sizes and colours, and the cart and wishlist buttons. */
export function ProductDetails({ navigation, route }: StackScreenProps<'ProductDetails'>) {
  const token = useAppSelector((state) => state.tokenReducer.token);
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  const page = useProductDetails(route.params);
  const { product, choice, reviews } = page;
  // Closing changes only the open flag and keeps the index; opening from the slider replaces both.
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const signedIn = isSignedIn(token);

  // Wraps an action in a press handler instead of running it. The check uses the token of the
  // render that made the handler. Without a session the login opens and the action is dropped, so
  // the customer has to press again after signing in.
  const whenSignedIn = (action: () => void) => () => (signedIn ? action() : openLoginFromStack(navigation));
  const openCart = whenSignedIn(() => openRoute(navigation, 'MyCart', { stackScreen: true }));
  const openWishList = whenSignedIn(() => openRoute(navigation, 'WishList'));

  // Needs no sign-in, unlike the cart and the wishlist.
  const openReviews = () => {
    // One filled list is enough to open the page, which then receives the whole reviews object,
    // including a list that may be empty.
    if (reviews.allReviews.length > 0 || reviews.reviewSection.length > 0) {
      openRoute(navigation, 'AllReviewAndRating', { data: reviews, totalReview: product?.total_review });
    } else {
      showToastWithGravity('Reviews are not available at the moment.');
    }
  };

  // Mounted only while open, so each opening creates a new viewer that starts from the pressed
  // picture's index. Both returns below include it, so an open viewer is drawn during loading too.
  const viewerView = viewer.open ? (
    <ImageFullView
      isVisible
      data={page.images}
      index={viewer.index}
      imageBaseUrl={imageBaseUrl}
      productName={textOf(product?.product_name)}
      onCrossClicked={() => setViewer((shown) => ({ ...shown, open: false }))}
    />
  ) : null;

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (page.loading) {
    return (
      <ScreenWrapper>
        <Loader loader />
        {viewerView}
      </ScreenWrapper>
    );
  }

  // Either source is enough: the status in the product data or the flag kept by the hook. Once
  // true, the wishlist button opens the list instead of adding the product a second time.
  const wishlisted = isOne(product?.wishlist_status) || page.wishlisted;
  // Worked out again on each render from the current choice, so picking another size or colour can
  // turn the button from opening the cart back to adding.
  const goToCart = cartHoldsChoice(product, choice);
  // The action bar gets this value as it is; only the text on the page is held back for a declined
  // product. With declined set and product null, the text stays hidden whatever the quantity.
  const outOfStock = isOutOfStock(choice.availableQty);
  // A product the server would not give has nothing to be out of stock; its message was shown.
  const showOutOfStock = outOfStock && !(page.declined && product === null);

  // Tabs appear only where there is something to choose: a list with a single size or colour draws
  // none, and colours are also skipped when the first entry is NO_COLOR. The colour tabs receive
  // the chosen size because they set the quantity available for the pair. openCart and
  // openWishList already contain the sign-in check, so only the two adding actions are wrapped
  // here.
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
        {page.images.length > 0 ? (
          <ImagesSlider
            data={page.images}
            imageBaseUrl={imageBaseUrl}
            imageClickCallback={(_, index) => setViewer({ open: true, index })}
            productName={textOf(product?.product_name)}
          />
        ) : (
          <Image source={Images.logoForDetailImage} style={styles.noPicture} testID="no-pictures" />
        )}
        <ProductSummaryBlock product={product} onPressSeeReview={openReviews} />
        <View style={styles.choices}>
          {!choice.noSize && page.sizeList.length >= 2 ? (
            <>
              <Text style={styles.label}>Size </Text>
              <SizeTabsComponent
                TabsData={page.sizeList}
                onPressSizeTab={page.onPressSizeTab}
                setFinalSelectedSize={page.setSize}
              />
            </>
          ) : null}
          {hasColors(product?.colors) &&
          page.colorList.length >= 2 &&
          page.colorList[0]?.color !== NO_COLOR ? (
            <>
              <Text style={styles.label}>Available Colors</Text>
              <ColorTabsComponent
                TabsData={page.colorList}
                finalSelectedSize={choice.size}
                setFinalSelectedColor={page.setColor}
                setAvlQtyInSelectedSizeColorCombination={page.setAvailableQty}
              />
            </>
          ) : null}
          {showOutOfStock ? <Text style={styles.outOfStock}>This Item Is Out Of Stock</Text> : null}
        </View>
        <TouchableOpacity
          style={styles.descriptionRow}
          onPress={() => openRoute(navigation, 'Description', { productDescription: product?.s_description })}
          accessibilityRole="button"
        >
          <Text style={styles.descriptionText}>See Description</Text>
          <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <SimilarProducts listData={page.similar} imageBaseUrl={imageBaseUrl} navigation={navigation} />
      </ScrollView>
      <ProductActionBar
        wishlisted={wishlisted}
        onPressWishlist={wishlisted ? openWishList : whenSignedIn(() => void page.addToWishlistApi())}
        goToCart={goToCart}
        onPressCart={goToCart ? openCart : whenSignedIn(page.addToCart)}
        outOfStock={outOfStock}
        adding={page.adding}
      />
      {viewerView}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  noPicture: { width: 100, height: 100, alignSelf: 'center', marginVertical: wp(5) },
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
});
