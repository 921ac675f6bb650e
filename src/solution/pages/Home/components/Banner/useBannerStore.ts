import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useStateStore } from '../../../../common/store';
import { BannerPageState } from './BannerPageState';

export const BANNER_INTERVAL_MS = 4000;

/**
 * Moves the carousel on by itself every 4 s while its screen is the one shown; the page shown
 * follows the scroll position.
 */
export function useBannerStore(count: number, width: number) {
  const { state, setStateWrap, getState } = useStateStore(new BannerPageState());
  const scrollRef = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      // Under another screen (a practice) it waits where it is: nobody sees it move.
      if (navigation && !navigation.isFocused()) return;
      const next = (getState().current + 1) % count;
      setStateWrap({ current: next });
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, getState, setStateWrap, navigation]);

  // The browser fires no momentum end, so the page is read from every scroll event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < count && page !== getState().current) setStateWrap({ current: page });
    },
    [count, width, getState, setStateWrap],
  );

  return { state, scrollRef, onScroll };
}
