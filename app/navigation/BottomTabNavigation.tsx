/*
 * Draws the app's tab bar and decides, when a guarded tab is pressed, whether it opens or the
 * customer is sent to sign-in. The routes and their order come from `TAB_ROUTES`, their pages from
 * `tabScreenOf`, and their titles and pictures from a table keyed by route name. Sign-in state and
 * cart count are read from the store, so a change there redraws the badge and the spoken label and
 * renews the press handlers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { openRoute } from '../../core/navigation';
import { Images } from '../../components/images';
import { CountBadge } from '../../components/CountBadge';
import { withCount } from '../../components/iconLabels';
import { AppTheme } from '../../components/theme';
import { useAppSelector, useSignedIn } from '../../store';
import { GUARDED_TABS, TAB_ROUTES, type TabName, type TabParamList } from '../../core/routes';
import { tabScreenOf } from './screens';
import { isLooselyZero } from '../../core/api/values';

/**
 * Made once at module level: a navigator created while drawing would be a new component type each
 * time, and the tabs would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Keyed by route name, so the type check demands an entry for every tab. A title may differ from
 * its route: `WishList` is shown as Favorite.
 */
const TABS: Record<TabName, { title: string; focused: ImageSourcePropType; unfocused: ImageSourcePropType }> =
  {
    Dashboard: { title: 'Home', focused: Images.homeIconTabActive, unfocused: Images.homeIconTab },
    Category: { title: 'Category', focused: Images.categories_fill, unfocused: Images.categories },
    WishList: { title: 'Favorite', focused: Images.favoriteTabActive, unfocused: Images.favoriteTab },
    MyCart: { title: 'Cart', focused: Images.cartIconTabActive, unfocused: Images.cartIconTab },
    MyProfile: { title: 'Profile', focused: Images.userIconTabActive, unfocused: Images.userIconTab },
  };

function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const signedIn = useSignedIn();
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  const size = focused ? 24 : 19;
  // The count may be a number or a string, so a strict comparison with 0 is not enough: 0 and '0'
  // both hide the badge, while '3' shows it.
  const showBadge = tab === 'MyCart' && signedIn && !isLooselyZero(cartItemCount);
  return (
    <View style={styles.iconBox}>
      <Image
        source={focused ? TABS[tab].focused : TABS[tab].unfocused}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
      {showBadge ? <CountBadge count={cartItemCount} style={styles.badge} /> : null}
    </View>
  );
}

/** The five bottom tabs; Favorite, Cart and Profile need a signed-in customer. */
export function BottomTabNavigation() {
  const signedIn = useSignedIn();
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  // A tab is read by its title; the cart's says the count its badge shows ("Cart, 3 items").
  const tabLabel = (tab: TabName) =>
    tab === 'MyCart' && signedIn ? withCount(TABS[tab].title, cartItemCount) : TABS[tab].title;
  // With `firstRoute`, Back goes to the first tab registered, not the one visited before: Home,
  // Category, Cart, then Back shows Home. That rests on Dashboard leading `TAB_ROUTES`, not on
  // `initialRouteName`.
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      backBehavior="firstRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        title: TABS[route.name].title,
        tabBarAccessibilityLabel: tabLabel(route.name),
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarActiveTintColor: AppTheme.appColorCode,
        tabBarInactiveTintColor: AppTheme.placeHolderColor,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreenOf(name)}
          listeners={({ navigation }) =>
            GUARDED_TABS.includes(name)
              ? {
                  tabPress: (event) => {
                    // The value is that of the latest drawing: a token reaching the store redraws
                    // this component, which gives the tabs new listeners.
                    if (signedIn) return;
                    // Without this the navigator would also switch to the guarded tab beneath
                    // Login, and Back from sign-in would land there.
                    event.preventDefault();
                    openRoute(navigation, 'Login', { Unauthorized: true });
                  },
                }
              : {}
          }
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The icon box has a fixed size, so a picture growing from 19 to 24 moves nothing around it.
 * Centred in 60, the focused picture spans 18 to 42, which is where the badge's `left` of 42 comes
 * from; a new width or picture size means working that number out again.
 */
const styles = StyleSheet.create({
  // Tall enough for the focused picture and the title below it.
  bar: {
    height: 60,
    backgroundColor: AppTheme.appDarkColorCode,
    borderTopWidth: 0,
    paddingLeft: 10,
    paddingRight: 10,
  },
  item: { margin: 2 },
  label: { fontSize: 11, paddingBottom: Platform.OS === 'android' ? 3 : 0 },
  // The badge sits over the upper right corner of the cart picture, centred in this box.
  iconBox: { width: 60, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: { left: 42, top: -1 },
});
