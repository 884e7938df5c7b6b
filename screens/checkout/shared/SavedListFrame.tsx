/*
 * Frames a list of saved entries whose data and requests belong to the caller. The caller passes
 * the entries as children and reports through two flags whether a request is out and whether there
 * is anything to show; those flags alone decide between loader and empty message.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  Fonts,
  Images,
  Loader,
  NoRecordFoundComponent,
  ScreenWrapper,
  wp,
} from '../../../components';
import type { NavigationLike } from '../../../core/navigation';
import { TitledBackRow } from './TitledBackRow';

type Props = {
  title: string;
  addLabel: string;
  onAdd: () => void;
  navigation: NavigationLike;
  /**
   * Drives the loader and also holds back the empty message, so "none found" does not appear while
   * the answer is still on its way.
   */
  loading: boolean;
  /**
   * Has to be worked out by the caller, as the children are not inspected. They are drawn whatever
   * this says, so pass none when it is true.
   */
  empty: boolean;
  children?: ReactNode;
};

/**
 * The page of the address book and of the saved cards: the header row, then, scrolling, the bar
 * that adds one, the heading and the entries, or the empty state once nothing is loading.
 */
export function SavedListFrame({ title, addLabel, onAdd, navigation, loading, empty, children }: Props) {
  // The loader sits outside the ScrollView and does not move with the entries, whereas the add bar
  // and the heading scroll away with them.
  return (
    <ScreenWrapper>
      <TitledBackRow title={title} navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <TouchableOpacity style={styles.addBar} onPress={onAdd} accessibilityRole="button">
          <Image
            source={Images.addAddressIcon}
            style={styles.addIcon}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.addText}>{addLabel}</Text>
          <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" accessible={false} />
        </TouchableOpacity>
        <Text style={styles.heading}>All saved addresses</Text>
        {children}
        {empty && !loading ? (
          <View style={styles.empty}>
            <NoRecordFoundComponent contentText="Sorry ! No Saved Addresses Found" />
          </View>
        ) : null}
      </ScrollView>
      <Loader loader={loading} />
    </ScreenWrapper>
  );
}

/**
 * The empty state needs its own height because content inside a ScrollView has no fixed height to
 * fill.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: wp(6) },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: wp(4),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppTheme.appBorderColor,
  },
  addIcon: { width: wp(6), height: wp(6) },
  addText: {
    flex: 1,
    marginLeft: wp(3),
    fontSize: wp(4),
    fontFamily: Fonts.medium,
    color: AppTheme.appDarkColorCode,
  },
  arrow: { width: wp(3.5), height: wp(3.5), tintColor: AppTheme.appDarkColorCode },
  heading: { ...AppTheme.subHeading_1, marginHorizontal: wp(5), marginTop: wp(5), marginBottom: wp(1) },
  empty: { height: 300 },
});
