/*
 * Shows how an order request ended and decides where the customer can go next. A fromPath of
 * "Payment" selects fixed texts with two buttons; any other value, or none, selects a layout
 * filled from the route params. Both layouts share goHome and the back button handler, while "My
 * Orders" opens the orders above this page so that the customer can return to it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonButtonForModal,
  CommonHeader,
  Fonts,
  Images,
  ScreenWrapper,
  wp,
} from '../../../components';
import { useFocusBackHandler } from '../../../components/hooks';
import type { StackScreenProps } from '../../../core/routes';
import { openRoute, resetTo } from '../../../core/navigation';
import { textOf } from '../../../core/api/values';

/** The page after an order is placed ("Payment") or cancelled: its exits never lead back to the sender. */
export function OrderPlacedSuccessfully({ navigation, route }: StackScreenProps<'OrderPlacedSuccessfully'>) {
  // Without params the page falls to the second layout, because fromPath is then undefined.
  const params = route.params ?? {};
  // Resetting, rather than opening the tabs on top, removes the sender from the stack, so a later
  // back press cannot reach a payment page whose order is already placed.
  const goHome = () => resetTo(navigation, 'BottomTabNavigation');

  // Returning true marks the press as handled. Otherwise the default back action would pop this
  // page and uncover the sender.
  useFocusBackHandler(() => {
    openRoute(navigation, 'Dashboard');
    return true;
  });

  // Both header icons are hidden, so the header offers no way back to the sender. The "Payment"
  // layout ignores the heading, content and button it is given: changing those in
  // ORDER_PLACED_PARAMS does not change what is shown here.
  return (
    <ScreenWrapper>
      <CommonHeader leftIconVisible={false} rightArrowVisible={false} />
      {params.fromPath === 'Payment' ? (
        <View style={styles.middle}>
          <Image source={Images.passwordSuccessImage} style={styles.orderPicture} resizeMode="contain" />
          <Text style={styles.title}>Congratulations!</Text>
          <Text style={styles.content}>Your order has been placed! Keep track of it here.</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.homeButton} onPress={goHome} accessibilityRole="button">
              <Text style={styles.homeText}>Home</Text>
            </TouchableOpacity>
            <CommonButtonForModal
              buttonText="My Orders"
              buttonStyle={styles.ordersButton}
              buttonTextStyle={styles.ordersText}
              onPress={() => openRoute(navigation, 'MyOrders')}
            />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.middle}>
            <Image source={Images.cancelSuccess} style={styles.cancelPicture} resizeMode="contain" />
            <Text style={styles.title}>{textOf(params.heading)}</Text>
            <Text style={styles.content}>{textOf(params.content)}</Text>
          </View>
          <View style={styles.bottom}>
            <CommonButton buttonText={textOf(params.button)} onPress={goHome} testID="result-button" />
          </View>
        </>
      )}
    </ScreenWrapper>
  );
}

/**
 * Two buttons of 46% fill 92% of the row, and space-between leaves the other 8% as the gap between
 * them.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  orderPicture: { width: wp(50), height: wp(50) },
  cancelPicture: { width: wp(40), height: wp(40) },
  title: { ...AppTheme.Heading_3, marginTop: wp(5), textAlign: 'center' },
  content: { ...AppTheme.HEADING_2, ...AppTheme.darkColorWithOpacity, marginTop: wp(2), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: wp(8) },
  homeButton: {
    width: '46%',
    height: 48,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: AppTheme.appColorCode,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeText: { fontSize: wp(3.5), fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  ordersButton: { width: '46%', height: 48 },
  ordersText: { fontSize: wp(3.5) },
  bottom: { paddingHorizontal: wp(5), paddingBottom: wp(4) },
});
