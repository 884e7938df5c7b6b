import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../components/theme';
import { NETWORK_FAILURE_MESSAGE } from '../../core/apiClient';

type Screen = ComponentType<object>;

/**
 * Pages kept out of the start-up bundle: each route's screen is a stand-in that draws the real page
 * once `load` has brought the pages in. `preload` starts that early (after the first screen shows),
 * so a page the customer opens is usually drawn at once, with no blank frame.
 */
export function deferredPages(load: () => Promise<object>) {
  let pages: Record<string, Screen> | null = null;
  let loading: Promise<void> | null = null;

  function preload(): Promise<void> {
    loading ??= load().then(
      (loaded) => {
        pages = loaded as Record<string, Screen>;
      },
      (error: unknown) => {
        // A later attempt may work (the connection came back): nothing is kept of this one.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function screen(name: string): Screen {
    function DeferredPage(props: object) {
      const [, setLoaded] = useState(false);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (pages || failed) return;
        let mounted = true;
        preload().then(
          () => mounted && setLoaded(true),
          (error: unknown) => {
            console.warn('A page could not be loaded', error);
            if (mounted) setFailed(true);
          },
        );
        return () => {
          mounted = false;
        };
      }, [failed]);

      const Page = pages?.[name];
      if (Page) return <Page {...props} />;
      if (!failed)
        return (
          <View style={styles.page} testID="page-loading">
            <ActivityIndicator color={AppTheme.appColorCode} />
          </View>
        );
      return (
        <View style={styles.page}>
          <Text style={styles.message}>{`This page could not be loaded. ${NETWORK_FAILURE_MESSAGE}.`}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
            <Text style={styles.retryText}>Try again</Text>
          </TouchableOpacity>
        </View>
      );
    }
    DeferredPage.displayName = `Deferred(${name})`;
    return DeferredPage;
  }

  return { preload, screen };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: wp(8) },
  message: { fontFamily: Fonts.regular, fontSize: wp(4), color: AppTheme.textColor, textAlign: 'center' },
  retry: {
    marginTop: wp(5),
    paddingVertical: wp(2.5),
    paddingHorizontal: wp(8),
    borderRadius: wp(2),
    backgroundColor: AppTheme.appColorCode,
  },
  retryText: { fontFamily: Fonts.bold, fontSize: wp(4), color: 'white' },
});
