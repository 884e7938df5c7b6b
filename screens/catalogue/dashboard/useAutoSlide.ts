import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Options = {
  banners: readonly unknown[];
  intervalTime: number;
  /** Called on every tick with the position of the timer's counter, before it moves on. */
  onTick: (position: number) => void;
  /** Whether the counter keeps its value while the page is out of focus, or starts again at 0. */
  keepCounterOnBlur: boolean;
};

/**
 * The timer of an automatic carousel: it runs while the holding page has focus and the carousel has
 * banners; its counter walks the pages and goes back to 0 after the last one. A new banner list
 * starts it again from 0.
 */
export function useAutoSlide({ banners, intervalTime, onTick, keepCounterOnBlur }: Options) {
  const counter = useRef(0);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => {
    counter.current = 0;
  }, [banners]);
  useFocusEffect(
    useCallback(() => {
      const count = banners.length;
      if (count === 0) return undefined;
      const timer = setInterval(() => {
        const position = counter.current < count ? counter.current : 0;
        tick.current(position);
        counter.current = position < count - 1 ? position + 1 : 0;
      }, intervalTime);
      return () => {
        clearInterval(timer);
        if (!keepCounterOnBlur) counter.current = 0;
      };
    }, [banners, intervalTime, keepCounterOnBlur]),
  );
}
