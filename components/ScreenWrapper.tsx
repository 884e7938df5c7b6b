import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  children?: ReactNode;
  statusBarFeatureUse?: boolean;
  backgroundColor?: string;
  contentColor?: StatusBarStyle;
};

/** The frame of a page: the whole screen in white, below the status bar. */
export function ScreenWrapper({
  children,
  statusBarFeatureUse = true,
  backgroundColor = 'white',
  contentColor = 'dark',
}: Props) {
  const insets = useSafeAreaInsets();
  // Current Android draws the status bar over the app: the strip behind it is painted here in the
  // status bar's colour and the page starts below it. The bottom inset belongs to the root view,
  // which paints the system navigation bar's strip.
  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {statusBarFeatureUse ? (
        <>
          <StatusBar style={contentColor} />
          <View style={[styles.statusStrip, { height: insets.top, backgroundColor }]} />
        </>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: 'white' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
