import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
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
import { loadFirstScreenFonts } from './fonts';
import { preloadPages } from './navigation/screens';
import { keepLaunchReferralCode, readStoredToken, watchLaterAddresses } from './startup';

// The splash screen stays up until the first screen's fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const LANDING_SCREEN = 'Dashboard';
const PRELOAD_AFTER_MS = 3000;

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
  const [fontsIn, setFontsIn] = useState(false);
  const [tokenRead, setTokenRead] = useState(false);
  const [tokenn, setTokenn] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    void loadFirstScreenFonts().then(() => {
      if (!mounted) return;
      setFontsIn(true);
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

  // Once the first screen shows, the pages and faces it does not need load in the background, a
  // little later, so that Home's own requests and pictures go first. A page opened sooner fetches
  // them at once; one that failed to come in says so when it is opened, and tries again.
  const firstScreenShown = fontsIn && tokenRead;
  useEffect(() => {
    if (!firstScreenShown) return;
    const timer = setTimeout(() => preloadPages().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [firstScreenShown]);

  // The first requests need the token, not the fonts: the tree is drawn at once and stays hidden,
  // behind the splash screen, until the first screen's faces are in. Showing it then changes only
  // the wrapper's style: the tree itself is not drawn again.
  const tree = useMemo(
    () => (
      <Provider store={store}>
        <NavigationBarStrip>
          <PersistGate persistor={persistor}>
            <Navigation tokenn={tokenn} landingScreenName={LANDING_SCREEN} />
          </PersistGate>
        </NavigationBarStrip>
        <ToastHost />
        <ConfirmHost />
      </Provider>
    ),
    [tokenn],
  );

  if (!tokenRead) return fontsIn ? <View style={styles.fill} /> : null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View
        style={[styles.fill, !fontsIn && styles.hidden]}
        aria-hidden={!fontsIn}
        importantForAccessibility={fontsIn ? 'auto' : 'no-hide-descendants'}
      >
        {tree}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  hidden: { opacity: 0, pointerEvents: 'none' },
  strip: { flex: 1, backgroundColor: AppTheme.appDarkColorCode },
});
