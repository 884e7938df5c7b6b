/*
 * Lays out a page's header row from left to right: back area, title, search icon, right icon and
 * second right icon with its count badge. The outer two of the basic row, left and right, are
 * rendered even when their icons are hidden, while the search and second right areas exist only
 * when asked for. What a screen reader hears comes from the caller's label where one can be given,
 * otherwise from the icon's picture.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CountBadge } from './CountBadge';
import { iconLabelOf, withCount } from './iconLabels';
import { Images } from './images';
import { AppTheme, Fonts, backBubble, wp } from './theme';
import { isLooselyZero } from '../core/api/values';

type Props = {
  headingText?: string;
  headingStyle?: StyleProp<TextStyle>;
  leftIconVisible?: boolean;
  leftIcon?: ImageSourcePropType;
  onPressLeftIcon?: () => void;
  leftIconStyle?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  /**
   * Adds the search icon, whose picture is fixed; its presses go to onPressSearchIcon.
   */
  thirdRightIcon?: boolean;
  onPressSearchIcon?: () => void;
  /**
   * Styles the touch area, whereas secondIconStyle below goes to the picture itself.
   */
  thirdIconStyle?: StyleProp<ViewStyle>;
  /**
   * True by default, with rightIcon falling back to the same back arrow as the left side, so a
   * page that wants no right icon has to pass false. False also hides the second right icon and
   * its badge, though both areas still take presses.
   */
  rightArrowVisible?: boolean;
  rightIcon?: ImageSourcePropType;
  onPressRightIcon?: () => void;
  /** What the right icon does, for screen readers, when the kit does not know its picture. */
  rightIconLabel?: string;
  rightIconStyle?: StyleProp<ViewStyle>;
  innerRightIconStyle?: StyleProp<ImageStyle>;
  secondRightIcon?: boolean;
  /**
   * Without a picture the second right area is not announced to screen readers, even when a label
   * is given.
   */
  seconRightIconImg?: ImageSourcePropType;
  onPressSecondRightIcon?: () => void;
  secondRightIconLabel?: string;
  secondRightIconStyle?: StyleProp<ViewStyle>;
  secondIconStyle?: StyleProp<ImageStyle>;
  /**
   * Accepts a value of unknown type; isLooselyZero decides whether the badge is left out.
   */
  cartItemCount?: unknown;
  mainContainerStyle?: StyleProp<ViewStyle>;
};

const doNothing = () => undefined;

/**
 * How a touch area speaks to a screen reader: a button named for its icon while the icon is drawn;
 * an area whose icon is hidden stays pressable but is left out, so no nameless button is read.
 */
function announced(label: string | undefined, drawn: boolean) {
  // The const assertions keep 'button' as a literal type, which the accessibilityRole prop needs
  // when the result is spread. The label can be undefined when neither the caller nor the picture
  // supplies one.
  return drawn
    ? ({ accessibilityRole: 'button', accessibilityLabel: label } as const)
    : ({ 'aria-hidden': true, focusable: false } as const);
}

/** Each word with a capital first letter and the rest in lower case: "MY orders" → "My Orders". */
export function capitaliseWords(text: string | undefined | null): string {
  // Lower-casing has to come first, or it would undo the capitals. Only the start of the text or
  // white space begins a word, so "sign-in PAGE" becomes "Sign-in Page". The white space is put
  // back as it was, and a missing text gives an empty string.
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The row at the top of a page: the back bubble, the title and up to three icons on the right. */
export function CommonHeader({
  headingText,
  headingStyle,
  leftIconVisible = true,
  leftIcon = Images.backArrow2,
  onPressLeftIcon = doNothing,
  leftIconStyle,
  leftImageStyle,
  thirdRightIcon = false,
  onPressSearchIcon = doNothing,
  thirdIconStyle,
  rightArrowVisible = true,
  rightIcon = Images.backArrow2,
  onPressRightIcon = doNothing,
  rightIconLabel,
  rightIconStyle,
  innerRightIconStyle,
  secondRightIcon = false,
  seconRightIconImg,
  onPressSecondRightIcon = doNothing,
  secondRightIconLabel,
  secondRightIconStyle,
  secondIconStyle,
  cartItemCount,
  mainContainerStyle,
}: Props) {
  // The caller's label wins over the picture's. If both are missing, the count is not added
  // either, so a bare number is never used as the name.
  const secondLabel = secondRightIconLabel ?? iconLabelOf(seconRightIconImg);
  return (
    <View style={[styles.row, mainContainerStyle]}>
      <TouchableOpacity
        style={[styles.leftArea, leftIconStyle]}
        onPress={onPressLeftIcon}
        {...announced(iconLabelOf(leftIcon), leftIconVisible)}
        testID="header-left"
      >
        {leftIconVisible ? (
          <View style={styles.bubble}>
            <Image source={leftIcon} style={[styles.leftImage, leftImageStyle]} resizeMode="contain" />
          </View>
        ) : null}
      </TouchableOpacity>
      <Text style={[styles.title, headingStyle]} numberOfLines={1}>
        {capitaliseWords(headingText)}
      </Text>
      {thirdRightIcon ? (
        <TouchableOpacity
          style={thirdIconStyle}
          onPress={onPressSearchIcon}
          accessibilityRole="button"
          accessibilityLabel={iconLabelOf(Images.searchIcon)}
          testID="header-search"
        >
          <Image source={Images.searchIcon} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={[styles.rightArea, rightIconStyle]}
        onPress={onPressRightIcon}
        {...announced(rightIconLabel ?? iconLabelOf(rightIcon), rightArrowVisible)}
        testID="header-right"
      >
        {rightArrowVisible ? (
          <Image source={rightIcon} style={[styles.icon, innerRightIconStyle]} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
      {secondRightIcon ? (
        <TouchableOpacity
          style={[styles.rightArea, secondRightIconStyle]}
          onPress={onPressSecondRightIcon}
          {...announced(
            secondLabel && withCount(secondLabel, cartItemCount),
            rightArrowVisible && seconRightIconImg !== undefined,
          )}
          testID="header-second-right"
        >
          {rightArrowVisible ? (
            <View>
              {seconRightIconImg ? (
                <Image
                  source={seconRightIconImg}
                  style={[styles.icon, secondIconStyle]}
                  resizeMode="contain"
                />
              ) : null}
              {isLooselyZero(cartItemCount) ? null : (
                <CountBadge count={cartItemCount} style={styles.badge} />
              )}
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width the areas leave over. The minimum sizes of leftArea and rightArea keep
 * their room when an icon is hidden, so the title does not slide to the edge and the area can
 * still be pressed.
 */
const styles = StyleSheet.create({
  row: {
    height: wp(12),
    marginTop: wp(3),
    paddingHorizontal: wp(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leftArea: { minWidth: wp(9), minHeight: wp(9), justifyContent: 'center' },
  bubble: backBubble,
  leftImage: { width: wp(4), height: wp(4) },
  title: {
    flex: 1,
    marginHorizontal: wp(3),
    fontSize: wp(4.5),
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
  },
  rightArea: { minWidth: wp(6), minHeight: wp(6), marginLeft: wp(3), justifyContent: 'center' },
  icon: { width: wp(6), height: wp(6) },
  badge: { top: -5, right: -6 },
});
