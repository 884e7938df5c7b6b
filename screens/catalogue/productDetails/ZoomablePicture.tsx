import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
type Props = {
  uri: string;
  /** What the picture shows, for a screen reader. */
  label: string;
  width: number;
  height: number;
  /** Told when the picture is zoomed in or back to its size, so the pager can stop or go on. */
  onZoomChange: (zoomed: boolean) => void;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

const spread = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The gesture's own numbers; they change with every move, so they are kept outside React's state. */
function createZoom(onZoomChange: (zoomed: boolean) => void) {
  const shown = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  const now = { scale: 1, x: 0, y: 0, width: 0, height: 0, onZoomChange };
  const from = { spread: 0, scale: 1, x: 0, y: 0 };
  let lastTap = 0;

  const show = (scale: number, x: number, y: number, animated: boolean) => {
    const wasZoomed = now.scale > 1;
    now.scale = clamp(scale, 1, MAX_SCALE);
    // A zoomed picture moves until its edge reaches the edge of the page, no further.
    const roomX = ((now.scale - 1) * now.width) / 2;
    const roomY = ((now.scale - 1) * now.height) / 2;
    now.x = clamp(x, -roomX, roomX);
    now.y = clamp(y, -roomY, roomY);
    if (animated) {
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((key) =>
          Animated.timing(shown[key], { toValue: now[key], duration: 200, useNativeDriver: false }),
        ),
      ).start();
    } else {
      shown.scale.setValue(now.scale);
      shown.x.setValue(now.x);
      shown.y.setValue(now.y);
    }
    if (wasZoomed !== now.scale > 1) now.onZoomChange(now.scale > 1);
  };

  const begin = (event: GestureResponderEvent) => {
    Object.assign(from, { spread: spread(event), scale: now.scale, x: now.x, y: now.y });
  };
  const wanted = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || now.scale > 1;

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: wanted,
    onMoveShouldSetPanResponder: wanted,
    onPanResponderGrant: begin,
    onPanResponderMove: (event, moved) => {
      const fingers = spread(event);
      if (fingers > 0 && from.spread === 0) begin(event);
      const scale = fingers > 0 && from.spread > 0 ? (from.scale * fingers) / from.spread : now.scale;
      show(scale, from.x + moved.dx, from.y + moved.dy, false);
    },
    onPanResponderRelease: () => {
      from.spread = 0;
    },
  });

  /** A second tap soon after the first zooms in, or back out. */
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (event.nativeEvent.touches.length > 0) return;
    const time = Date.now();
    if (time - lastTap > DOUBLE_TAP_MS) {
      lastTap = time;
      return;
    }
    lastTap = 0;
    show(now.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0, true);
  };

  return { shown, now, responder, onTouchEnd };
}

/** A picture that zooms with two fingers or a double tap, and moves while zoomed in. */
export function ZoomablePicture({ uri, label, width, height, onZoomChange }: Props) {
  const [zoom] = useState(() => createZoom(onZoomChange));
  useEffect(() => {
    Object.assign(zoom.now, { width, height, onZoomChange });
  });
  const { scale, x, y } = zoom.shown;
  return (
    <Animated.View
      style={[styles.frame, { width, height, transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      onTouchEnd={zoom.onTouchEnd}
      {...zoom.responder.panHandlers}
      testID="zoomable-picture"
    >
      <ServerPicture address={uri} style={styles.picture} label={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
