/*
 * Draws the profile editor and keeps only the name being typed; the gender, the photo, the
 * requests and the loading flag come from useEditMyProfile. The profile arrives as a route
 * parameter and fills the fields. Chip presses and picture choices go to the hook at once, while
 * the name is handed over only when Save is pressed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonHeader,
  CommonTextInput,
  Fonts,
  Images,
  Loader,
  ScreenWrapper,
  wp,
} from '../../../components';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { NameInput } from '../AccountKit';
import { PictureSourcePopup } from './PopupOption';
import { ProfilePicture, pictureAddress } from './ProfilePicture';
import { useEditMyProfile } from './useEditMyProfile';

/**
 * Labels as shown on the chips. They are lower-cased for comparing and for chooseGender, so
 * pressing 'Female' passes on 'female'.
 */
const GENDERS = ['Male', 'Female'] as const;

/** Profile editing: the name, the gender and the picture; the e-mail and mobile are shown only. */
export function EditMyProfile({ navigation, route }: StackScreenProps<'EditMyProfile'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The route can be opened without parameters, so the hook may be given undefined and has to
  // supply a profile object itself: the lines below read its fields without a check.
  const { loading, profile, gender, chooseGender, photo, picture, saveProfile } = useEditMyProfile(
    navigation,
    route.params?.userProfileData,
  );
  // The initialiser runs on the first render only. A profile that changes later, as after a read,
  // does not overwrite what the customer has typed.
  const [name, setName] = useState(() => profile.full_name ?? '');

  // The pop-up comes after the scroll view so that it is drawn over it. Taps are let through to
  // buttons while the keyboard is open; otherwise the first press on Save would only close the
  // keyboard. A missing mobile becomes an empty text, since String(undefined) would show the word
  // "undefined". Save passes the name as typed, so trimming and checking are left to saveProfile.
  return (
    <ScreenWrapper>
      {/* The picture-source pop-up covers the whole page, its header too. */}
      <View style={styles.page}>
        <CommonHeader
          headingText="Profile"
          onPressLeftIcon={() => goBack(navigation)}
          rightArrowVisible={false}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfilePicture
            address={pictureAddress(imageBaseUrl, photo)}
            badge={Images.cameraIcon}
            borderColor={AppTheme.appBorderColor}
            defaultFit="contain"
            onPressBadge={picture.openPopup}
          />
          <NameInput value={name} onTextChange={setName} />
          <CommonTextInput
            value={profile.email ?? ''}
            textInputHeading="Email"
            placeholderText="Enter Your Email"
            keyboardType="email-address"
            maxLength={80}
            autoCorrect={false}
            editable={false}
            inputStyle={styles.readOnly}
          />
          <CommonTextInput
            value={profile.mobile == null ? '' : String(profile.mobile)}
            textInputHeading="Mobile Number"
            placeholderText="Enter Your Mobile Number"
            maxLength={80}
            autoCorrect={false}
            editable={false}
            inputStyle={styles.readOnly}
          />
          <Text style={styles.heading}>Gender</Text>
          <View style={styles.chips}>
            {GENDERS.map((label) => {
              // Case is ignored, so 'FEMALE' selects Female. Without a gender the left side is
              // undefined, which equals neither label, and no chip is selected.
              const selected = gender?.toLowerCase() === label.toLowerCase();
              return (
                <TouchableOpacity
                  key={label}
                  style={styles.chip}
                  onPress={() => chooseGender(label.toLowerCase())}
                  accessibilityRole="radio"
                  accessibilityState={{ selected, checked: selected }}
                >
                  <View style={styles.tickPlace}>
                    {selected ? (
                      <Image
                        source={Images.orangeCheck}
                        style={styles.tick}
                        resizeMode="contain"
                        accessible={false}
                      />
                    ) : null}
                  </View>
                  <Text style={styles.chipLabel}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <CommonButton buttonText="Save" onPress={() => saveProfile(name)} buttonStyle={styles.save} />
        </ScrollView>
        <PictureSourcePopup change={picture} />
      </View>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

/**
 * The page has to fill the wrapper, because the pop-up is stretched over its parent and would
 * otherwise cover only part of the screen. The tick's place keeps its 14 by 14 size even when
 * empty, so selecting a chip does not widen it or shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingVertical: wp(5) },
  readOnly: { color: AppTheme.appBorderColor },
  heading: {
    marginTop: wp(5),
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
  chips: { flexDirection: 'row', marginTop: wp(2) },
  chip: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
  },
  tickPlace: { width: 14, height: 14, marginRight: 8 },
  tick: { width: 14, height: 14 },
  chipLabel: { fontSize: 14, fontFamily: Fonts.regular, color: AppTheme.appDarkColorCode },
  save: { marginTop: wp(8) },
});
