/*
 * Keeps a short list of current toasts, fed by a subscription that lasts as long as the component
 * is mounted. Each arrival is appended and gets its own timer, which later removes it by id.
 * Drawing splits the list by position into a centred and a bottom column.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToToasts, TOAST_DURATION_MS, type ToastMessage } from '../core/toast';
import { Fonts, wp } from './theme';

/**
 * Counts both positions together: with three toasts up, a fourth pushes out the oldest wherever it
 * stands.
 */
const MOST_SHOWN = 3;

/** Draws the app's toasts over every screen; several in a row are shown together, newest last. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ToastMessage[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = subscribeToToasts((toast) => {
      setToasts((shown) => [...shown, toast].slice(-MOST_SHOWN));
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A toast already pushed out by newer ones still has its timer running; the filter then
        // finds no such id and changes nothing.
        setToasts((shown) => shown.filter((item) => item.id !== toast.id));
      }, TOAST_DURATION_MS[toast.duration]);
      timers.add(timer);
    });
    return () => {
      // Unsubscribing comes first so that no new timer can be added while the pending ones are
      // cleared.
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (toasts.length === 0) return null;
  const centred = toasts.filter((toast) => toast.position === 'center');
  const bottom = toasts.filter((toast) => toast.position === 'bottom');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.area, styles.centre]}>{centred.map(renderToast)}</View>
      <View style={[styles.area, styles.bottom]}>{bottom.map(renderToast)}</View>
    </View>
  );
}

function renderToast(toast: ToastMessage) {
  // A positive y moves the toast up, hence the minus sign: { x: 10, y: 20 } shifts it 10 points
  // right and 20 up.
  const offset = toast.offset
    ? { transform: [{ translateX: toast.offset.x }, { translateY: -toast.offset.y }] }
    : null;
  return (
    <View key={toast.id} style={[styles.toast, offset]} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{toast.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: wp(8),
  },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: wp(20) },
  toast: {
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    maxWidth: '100%',
  },
  text: { color: 'white', fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
});
