/*
 * Shows the texts handed over in the route parameters and sends its single button one of two ways,
 * depending on pageName.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme, CommonButton, Images, ScreenWrapper, wp } from '../../components';
import { openRoute, resetTo } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';

/** The result page after a sign-up (into the app) or a password reset (to sign-in). */
export function AuthSuccessScreen({ navigation, route }: StackScreenProps<'AuthSuccessScreen'>) {
  // With no parameters the page still renders: the texts are undefined, and String(undefined) is
  // not 'SignUp', so the button opens sign-in.
  const { heading, subHeading, buttonText, pageName } = route.params ?? {};
  const onPress = () => {
    // A reset rather than a push, so that back cannot lead from the tabs into the finished sign-up
    // pages.
    if (String(pageName) === 'SignUp') resetTo(navigation, 'BottomTabNavigation');
    else openRoute(navigation, 'Login');
  };
  return (
    <ScreenWrapper>
      <View style={styles.column}>
        <Image source={Images.successTick} style={styles.tick} resizeMode="contain" />
        <Text style={[AppTheme.title, styles.centred]}>{heading}</Text>
        <Text style={[AppTheme.subTitle, styles.centred]}>{subHeading}</Text>
        <CommonButton buttonText={buttonText} onPress={onPress} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: wp(3) },
  tick: { width: wp(50), height: wp(50) },
  centred: { textAlign: 'center' },
});
