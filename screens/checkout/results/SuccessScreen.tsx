/*
 * Confirms a saved address with texts taken from the route params. The button, the header arrow
 * and the back button all go through leave, so they cannot end in different places.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme, CommonButton, CommonHeader, Fonts, Images, ScreenWrapper, wp } from '../../../components';
import { useFocusBackHandler } from '../../../components/hooks';
import type { StackScreenProps } from '../../../core/routes';
import { openRoute } from '../../../core/navigation';
import { textOf } from '../../../core/api/values';

/** The page after an address is saved: every exit returns to the address choice, or to the tabs. */
export function SuccessScreen({ navigation, route }: StackScreenProps<'SuccessScreen'>) {
  const params = route.params ?? {};
  // Only a fromPath of "CheckoutAddress" goes back to the address choice; any other value, or
  // none, goes to the tabs. The tests expect openRoute to uncover the page already in the stack,
  // dropping the address form and this page above it.
  const leave = () => {
    if (params.fromPath === 'CheckoutAddress') openRoute(navigation, 'CheckoutAddress');
    else openRoute(navigation, 'BottomTabNavigation');
  };

  // Returning true keeps the default back action from also running, which would pop to the address
  // form that was just submitted.
  useFocusBackHandler(() => {
    leave();
    return true;
  });

  return (
    <ScreenWrapper>
      <CommonHeader headingText={textOf(params.heading)} onPressLeftIcon={leave} rightArrowVisible={false} />
      <View style={styles.middle}>
        <Image source={Images.passwordSuccessImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.content}>{textOf(params.content)}</Text>
        <Text style={styles.subContent}>{textOf(params.subContent)}</Text>
      </View>
      <View style={styles.bottom}>
        <CommonButton buttonText={textOf(params.button)} onPress={leave} testID="success-button" />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  picture: { width: wp(50), height: wp(50) },
  content: {
    marginTop: wp(5),
    fontSize: wp(7),
    fontFamily: Fonts.bold,
    color: AppTheme.appDarkColorCode,
    textAlign: 'center',
  },
  subContent: {
    ...AppTheme.HEADING_2,
    ...AppTheme.darkColorWithOpacity,
    marginTop: wp(2),
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: wp(5), paddingBottom: wp(4) },
});
