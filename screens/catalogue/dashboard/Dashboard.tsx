/*
 * Puts the Home tab together from what `useHomeFeed` returns: a fixed header with search, bell,
 * cart and the two mode buttons, and below it the offers, Trending and Discover. Loading the
 * module also sets up notifications, and each render hands the push service a tap handler bound to
 * this screen's navigation. Mode changes and the cart count refresh go back into the feed hook,
 * while the exit dialog is the screen's only state of its own. Until the feed has loaded, a loader
 * takes the place of the whole page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CountBadge } from '../../../components/CountBadge';
import { useFocusBackHandler } from '../../../components/hooks';
import { Images } from '../../../components/images';
import { Loader } from '../../../components/Loader';
import { LogoutExitModalAlert } from '../../../components/LogoutExitModalAlert';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { AppTheme, Fonts, Palette, wp } from '../../../components/theme';
import { leaveApp } from '../../../core/appExit';
import type { CatalogueMode } from '../../../core/api/catalogue';
import { isLooselyZero } from '../../../core/api/values';
import { openRoute } from '../../../core/navigation';
import { pushService } from '../../../core/push/pushService';
import type { TabScreenProps } from '../../../core/routes';
import { useAppSelector, useSignedIn } from '../../../store';
import { RecentComponent } from '../productCards/RecentComponent';
import { TrendingComponent } from '../productCards/TrendingComponent';
import { BringItHomeAutoSlider } from './BringItHomeAutoSlider';
import { notificationTapHandler, setUpNotifications } from './pushNotifications';
import { useHomeFeed } from './useHomeFeed';

// Before any page is drawn: the shop's notification channel and the rule for pushes in front.
setUpNotifications();

/**
 * Handed to the offers slider as its `intervalTime`: two and a half seconds.
 */
const OFFERS_INTERVAL_MS = 2500;

type SwitchButtonProps = {
  label: string;
  selected: boolean;
  picture: ImageSourcePropType;
  onPress: () => void;
};

/**
 * Holds no state: `selected` comes from the feed's mode and drives the colours and the state told
 * to screen readers. The caller chooses the picture to match, so both must be derived from the
 * same mode.
 */
function SwitchButton({ label, selected, picture, onPress }: SwitchButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.switchButton, selected && styles.switchButtonSelected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Image source={picture} style={styles.switchPicture} resizeMode="contain" />
      <Text style={[styles.switchLabel, selected && styles.switchLabelSelected]}>{label}</Text>
    </TouchableOpacity>
  );
}

type HeaderIconProps = {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
  children?: ReactNode;
};

/**
 * `children` are drawn after the picture within the same touchable, which lets the cart's badge
 * lie over the icon and still be part of its press area.
 */
function HeaderIcon({ picture, label, testID, onPress, children }: HeaderIconProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={picture} style={styles.headerIcon} resizeMode="contain" />
      {children}
    </TouchableOpacity>
  );
}

/** The Home tab: the home feed with offers, Trending and Discover, in either catalogue mode. */
export function Dashboard({ navigation, route }: TabScreenProps<'Dashboard'>) {
  const signedIn = useSignedIn();
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  const home = useHomeFeed();
  const [exitDialog, setExitDialog] = useState(false);
  // Read from the route params, which may be absent altogether; then the focus effect below does
  // nothing.
  const fromLogin = route.params?.fromLogin;

  // The handler of a notification tap is handed over on every drawing; the latest one stays.
  useEffect(() => {
    pushService.setTapHandler(notificationTapHandler(navigation));
  });

  // Taken out of `home` so that the focus callback depends on this function alone. Depending on
  // the whole `home` object would run the effect again, while focused, whenever the hook returned
  // a new object.
  const { refreshCartCountOnFocus } = home;
  useFocusEffect(
    useCallback(() => {
      // Only an arrival from login asks for the count here. `useFocusEffect` needs the memoised
      // callback, as an inline one would run after every render of the focused screen.
      if (fromLogin) refreshCartCountOnFocus();
    }, [fromLogin, refreshCartCountOnFocus]),
  );
  // Back on Home asks before leaving: the press opens the dialog, and only its confirmation calls
  // `leaveApp`. Returning true marks the press as handled, so the default back action does not
  // follow.
  useFocusBackHandler(() => {
    setExitDialog(true);
    return true;
  });

  // A signed-out user is sent to Login, with `Unauthorized` set, in place of the bell's or the
  // cart's page. The parameter `route` is the target's name and hides the screen's own `route`
  // inside this function.
  const openSignedIn = (route: 'Notifications' | 'MyCart') =>
    signedIn ? openRoute(navigation, route) : openRoute(navigation, 'Login', { Unauthorized: true });
  // Returns a function, so `switchTo(1)` in the JSX prepares a press handler and does not switch
  // the mode while rendering.
  const switchTo = (mode: CatalogueMode) => () => home.switchMode(mode);

  // This early return has to stay below all the hooks above. Placed before one of them, it would
  // change the number of hooks called between the loading render and the next, which React does
  // not allow.
  if (home.loader) {
    return (
      <ScreenWrapper statusBarFeatureUse>
        <Loader loader />
      </ScreenWrapper>
    );
  }

  // Built once and placed in one of two spots below: as the header of the Discover list, or alone
  // in a `ScrollView` when there is nothing to discover. Either way these sections move with the
  // scrolling content. Trending is left out when empty, while the "New Offers" title is drawn even
  // without offers. The gap at the end appears only when Discover follows it.
  const sectionsAbove = (
    <View style={styles.margins}>
      <Text style={styles.sectionTitle}>New Offers</Text>
      <BringItHomeAutoSlider
        bannerData={home.offers}
        baseUrl={home.imageBaseUrl ?? ''}
        intervalTime={OFFERS_INTERVAL_MS}
      />
      {home.trending.length > 0 ? (
        <RecentComponent
          category="Trending"
          data={home.trending}
          imageBaseUrl={home.imageBaseUrl}
          review_enable={home.reviewEnable}
          navigation={navigation}
        />
      ) : null}
      {home.discover.length > 0 ? <View style={styles.discoverGap} /> : null}
    </View>
  );

  // The search row and the mode buttons stand outside the scrolling part and stay in place. Search
  // passes on the products already held by the feed together with their picture base. The badge
  // needs both a signed-in user and a count that is not zero, so a count left in the store is not
  // shown after signing out. Mode 1 and mode 2 each select one button; a mode change reaches the
  // buttons only through `home.mode`.
  return (
    <ScreenWrapper statusBarFeatureUse>
      <View style={[styles.margins, styles.top]}>
        <View style={styles.headerRow}>
          <TouchableOpacity
            style={styles.searchBar}
            onPress={() =>
              openRoute(navigation, 'ProductListDisplay', {
                heading: 'All Products',
                data: home.searchProducts,
                imageBaseUrl: home.imageBaseUrl,
              })
            }
            accessibilityRole="search"
            testID="home-search"
          >
            <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
            <Text style={styles.searchText}>Search Product</Text>
          </TouchableOpacity>
          <HeaderIcon
            picture={Images.notificationIcon}
            label="Notifications"
            testID="home-bell"
            onPress={() => openSignedIn('Notifications')}
          />
          <HeaderIcon
            picture={Images.cartIcon}
            label="Cart"
            testID="home-cart"
            onPress={() => openSignedIn('MyCart')}
          >
            {signedIn && !isLooselyZero(cartItemCount) ? (
              <CountBadge count={cartItemCount} style={styles.badge} />
            ) : null}
          </HeaderIcon>
        </View>
        <View style={styles.switchRow}>
          <SwitchButton
            label="The Velmo"
            selected={home.mode === 1}
            picture={home.mode === 1 ? Images.velmoSelected : Images.velmoUnselected}
            onPress={switchTo(1)}
          />
          <SwitchButton
            label="All Products"
            selected={home.mode === 2}
            // The two pictures are named the other way round.
            picture={home.mode === 2 ? Images.productUnselected : Images.productSelected}
            onPress={switchTo(2)}
          />
        </View>
      </View>
      {home.discover.length > 0 ? (
        <TrendingComponent
          category="Discover Products"
          listData={home.discover}
          allProducts={home.searchProducts}
          imageBaseUrl={home.imageBaseUrl}
          review_enable={home.reviewEnable}
          navigation={navigation}
          ListHeaderComponent={sectionsAbove}
        />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
          {sectionsAbove}
        </ScrollView>
      )}
      <LogoutExitModalAlert
        fromScreen="Dashboard"
        isModal={exitDialog}
        setIsModal={setExitDialog}
        onPressHandler={leaveApp}
      />
    </ScreenWrapper>
  );
}

/**
 * `margins` is shared by the header and the scrolling sections so that their edges line up. The
 * search bar's radius, `wp(6.5)`, is half its `wp(13)` height, which gives it round ends; change
 * the two together. It takes 68% of the row and leaves the rest to the two icons. In `switchRow`,
 * `space-between` pushes the buttons to the outer edges, and the width they don't use becomes the
 * gap between them.
 */
const styles = StyleSheet.create({
  margins: { paddingHorizontal: wp(3) },
  top: { paddingTop: wp(4) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  searchBar: {
    width: '68%',
    height: wp(13),
    borderRadius: wp(6.5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    backgroundColor: AppTheme.appTextInputBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
  },
  searchIcon: { width: wp(5), height: wp(5), tintColor: Palette.searchGrey, marginRight: wp(2) },
  searchText: { fontFamily: Fonts.regular, fontSize: wp(3.7), color: Palette.searchGrey },
  headerIcon: { width: wp(13), height: wp(13) },
  badge: { top: 2, right: 2 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(3), marginBottom: wp(2) },
  switchButton: {
    width: wp(45),
    height: wp(11),
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    borderRadius: wp(2),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchButtonSelected: { backgroundColor: AppTheme.appColorCode },
  switchPicture: { width: wp(7), height: wp(7), marginRight: wp(2) },
  switchLabel: { fontFamily: Fonts.medium, fontSize: wp(3.8), color: AppTheme.appColorCode },
  switchLabelSelected: { color: 'white' },
  sectionTitle: { ...AppTheme.Heading_3, fontSize: wp(4.5), marginTop: wp(2), marginBottom: wp(4) },
  discoverGap: { height: wp(5) },
});
