import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { ConfirmHost } from '../components/confirm';
import { AppTheme } from '../components/theme';
import { ToastHost } from '../components/ToastHost';
import { persistor, store } from '../store';
import { Navigation } from './navigation/Navigation';
import { keepLaunchReferralCode, loadFonts, readStoredToken, watchLaterAddresses } from './startup';

// The splash screen stays up until the fonts are loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const LANDING_SCREEN = 'Dashboard';

/**
 * Current Android draws the app behind the system navigation bar, so its colour is the strip the
 * app paints there; the screens inside see no bottom inset of their own.
 */
function NavigationBarStrip({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom }]}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

export default function App() {
  const [resourcesReady, setResourcesReady] = useState(false);
  const [tokenRead, setTokenRead] = useState(false);
  const [tokenn, setTokenn] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    void loadFonts().then(() => {
      if (!mounted) return;
      setResourcesReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    void keepLaunchReferralCode();
    const addresses = watchLaterAddresses();
    void readStoredToken().then((token) => {
      if (!mounted) return;
      setTokenn(token);
      setTokenRead(true);
    });
    return () => {
      mounted = false;
      addresses.remove();
    };
  }, []);

  if (!resourcesReady) return null;
  if (!tokenRead) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <NavigationBarStrip>
          <PersistGate persistor={persistor}>
            <Navigation tokenn={tokenn} landingScreenName={LANDING_SCREEN} />
          </PersistGate>
        </NavigationBarStrip>
        <ToastHost />
        <ConfirmHost />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  strip: { flex: 1, backgroundColor: AppTheme.appDarkColorCode },
});
