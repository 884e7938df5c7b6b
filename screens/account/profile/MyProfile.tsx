/*
 * Shows the profile held by useMyProfile and turns the account menu into navigation. The hook
 * supplies the profile, the loading flag, the picture change and the log-out; the page itself
 * remembers only whether the log-out question is open. The badge on the picture opens the source
 * pop-up, and a chosen picture goes through the same picture object.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppTheme,
  CommonHeader,
  Fonts,
  Images,
  Loader,
  LogoutExitModalAlert,
  ScreenWrapper,
  wp,
} from '../../../components';
import { openRoute } from '../../../core/navigation';
import type { TabScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { Menu, type MenuEntry } from './MenuRow';
import { PictureSourcePopup } from './PopupOption';
import { ProfilePicture, pictureAddress } from './ProfilePicture';
import { useMyProfile } from './useMyProfile';

/** The Profile tab: the customer's picture, name and e-mail, and the account menu. */
export function MyProfile({ navigation }: TabScreenProps<'MyProfile'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The profile is an object even before the first read, so its fields can be read without a
  // check; they are just missing until then.
  const { loading, profile, picture, logoutHandler } = useMyProfile(navigation);
  const [logoutAsked, setLogoutAsked] = useState(false);

  // Built on each render, so the handlers see the current profile. The order here is the order on
  // the screen.
  const entries: MenuEntry[] = [
    {
      title: 'Profile Information',
      picture: Images.profileInfo,
      // Hands over the profile as it is at the press: an empty object before any read, the last
      // one received afterwards. The editor starts from this copy of the data and does not wait
      // for a read.
      onPress: () => openRoute(navigation, 'EditMyProfile', { userProfileData: profile }),
    },
    { title: 'My Orders', picture: Images.myOrderIcon, onPress: () => openRoute(navigation, 'MyOrders') },
    { title: 'My Favorites', picture: Images.myFavorites, onPress: () => openRoute(navigation, 'WishList') },
    { title: 'Velmo Money', picture: Images.velmo, onPress: () => openRoute(navigation, 'VelmoMoney') },
    { title: 'Help Center', picture: Images.helpCenter, onPress: () => openRoute(navigation, 'HelpCenter') },
    { title: 'Log Out', picture: Images.logout, onPress: () => setLogoutAsked(true) },
  ];

  // Empty names and e-mails draw no line at all, so no gap is left above the menu. The pop-up is
  // last inside the page view in order to lie over the header and the scroll view. The log-out
  // handler is given to the dialog, not to the menu row.
  return (
    <ScreenWrapper>
      {/* The picture-source pop-up covers the whole page, its header too. */}
      <View style={styles.page}>
        <CommonHeader headingText="Profile" leftIconVisible={false} rightArrowVisible={false} />
        <ScrollView contentContainerStyle={styles.content}>
          <ProfilePicture
            address={pictureAddress(imageBaseUrl, profile.photo)}
            badge={Images.editProfile}
            borderColor={PICTURE_BORDER}
            defaultFit="cover"
            onPressBadge={picture.openPopup}
          />
          {profile.full_name ? <Text style={styles.name}>{profile.full_name}</Text> : null}
          {profile.email ? <Text style={styles.email}>{profile.email}</Text> : null}
          <View style={styles.menu}>
            <Menu entries={entries} pictureStyle={styles.entryPicture} />
          </View>
        </ScrollView>
        <PictureSourcePopup change={picture} />
      </View>
      <Loader loader={loading} />
      <LogoutExitModalAlert
        isModal={logoutAsked}
        setIsModal={setLogoutAsked}
        onPressHandler={logoutHandler}
      />
    </ScreenWrapper>
  );
}

/**
 * Declared below the component but read only while rendering, by which time the module has been
 * fully evaluated.
 */
const PICTURE_BORDER = '#E0E3E3';

/**
 * The content is centred for the picture and the texts; the menu stretches itself back to the full
 * width so that its rows can be pressed from side to side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: wp(5) },
  name: { marginTop: wp(2), fontSize: 18, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  email: { marginTop: wp(1), fontSize: 14, fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
  menu: { alignSelf: 'stretch', marginTop: wp(5), marginHorizontal: wp(5) },
  entryPicture: { width: wp(10), height: wp(10) },
});
