import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useStateStore } from '../../../../common/store';
import { BannerPageState } from './BannerPageState';

export const BANNER_INTERVAL_MS = 4000;

/** The picture shown, kept by the banner's owner while the banner is gone. */
export type BannerPlace = { page: number };

function openingState(count: number, place: BannerPlace | undefined) {
  const state = new BannerPageState();
  if (place && place.page > 0 && place.page < count) state.current = place.page;
  return state;
}

/**
 * Moves the carousel on by itself every 4 s while its screen is the one shown; the page shown
 * follows the scroll position. A banner drawn again opens on the picture `place` kept.
 */
export function useBannerStore(count: number, width: number, place?: BannerPlace) {
  const { state, setStateWrap, getState } = useStateStore(openingState(count, place));
  const scrollRef = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  const live = useRef(false);

  const showPage = useCallback(
    (page: number) => {
      setStateWrap({ current: page });
      if (place) place.page = page;
    },
    [place, setStateWrap],
  );

  useLayoutEffect(() => {
    live.current = true;
    const page = getState().current;
    if (page > 0 && width > 0) scrollRef.current?.scrollTo({ x: page * width, animated: false });
    return () => {
      // A scroll's last event may come after the banner has gone, from a view no longer laid out.
      live.current = false;
    };
  }, [getState, width]);

  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      // Under another screen (a practice) it waits where it is: nobody sees it move.
      if (navigation && !navigation.isFocused()) return;
      const next = (getState().current + 1) % count;
      showPage(next);
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, getState, showPage, navigation]);

  // The browser fires no momentum end, so the page is read from every scroll event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || !live.current) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < count && page !== getState().current) showPage(page);
    },
    [count, width, getState, showPage],
  );

  return { state, scrollRef, onScroll };
}
