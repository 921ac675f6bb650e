import React, { Children, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { HeaderComponent } from '../HeaderComponent/HeaderComponent';
import { ToastComponent } from '../ToastComponent/ToastComponent';
import styles from './styles';
import { useRooWapperStore } from './useRooWapperStore';

export type RefreshConfig = { refreshing?: boolean; onRefresh?: () => void };

/** Where the content was scrolled to, kept by its owner while the frame is gone. */
export type ScrollPlace = { y: number };

export type RootWapperProps = {
  children?: ReactNode;
  /** State and action of the pull-to-refresh control; the caller owns both. */
  refreshConfig?: RefreshConfig;
  isRefresh?: boolean;
  /** The coloured top band with its header bar; on unless false. */
  showBg?: boolean;
  disableScrollView?: boolean;
  /** Draws a toast view of its own inside the frame. */
  toast?: boolean;
  style?: StyleProp<ViewStyle>;
  baseViewContainerStyle?: StyleProp<ViewStyle>;
  /** Followed while scrolling; a frame drawn again opens where it says. */
  scrollPlace?: ScrollPlace;
};

// Often enough that the place is right when a tap leaves the screen right after a fling.
const PLACE_EVENT_MS = 50;

/** Keeps `place` up to date while the scroll view is there, and opens it where `place` says. */
function useScrollPlace(place: ScrollPlace | undefined) {
  const scrollRef = useRef<ScrollView>(null);
  const live = useRef(false);
  useLayoutEffect(() => {
    live.current = true;
    if (place && place.y > 0) scrollRef.current?.scrollTo({ y: place.y, animated: false });
    return () => {
      // A scroll's last event may come after the frame has gone, from a view no longer laid out.
      live.current = false;
    };
  }, [place]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (place && live.current) place.y = event.nativeEvent.contentOffset.y;
    },
    [place],
  );
  return place ? { scrollRef, onScroll, scrollEventThrottle: PLACE_EVENT_MS } : { scrollRef };
}

/** The page frame: a fixed coloured band with its header, and a scrolling content area over it. */
export function RootWapperComponent({
  children,
  refreshConfig,
  isRefresh = false,
  showBg = true,
  disableScrollView,
  toast,
  style,
  baseViewContainerStyle,
  scrollPlace,
}: RootWapperProps) {
  useRooWapperStore();
  const { scrollRef, ...placeProps } = useScrollPlace(scrollPlace);
  const hasChildren = Children.toArray(children).length > 0;
  const pullToRefresh = isRefresh && !disableScrollView;
  return (
    <View style={[styles.container, baseViewContainerStyle]}>
      {showBg ? (
        <>
          <View style={styles.band} />
          <HeaderComponent style={styles.header} barStyle="light-content" />
        </>
      ) : null}
      <View style={[styles.content, style]}>
        {hasChildren ? (
          <PullToRefresh
            enabled={pullToRefresh}
            refreshing={refreshConfig?.refreshing === true}
            onRefresh={() => refreshConfig?.onRefresh?.()}
          >
            {refreshControl => (
              <ScrollView
                ref={scrollRef}
                {...placeProps}
                testID="page-frame-scroll"
                style={styles.scroll}
                refreshControl={refreshControl}
              >
                {children}
              </ScrollView>
            )}
          </PullToRefresh>
        ) : null}
        {/* Registers as the newest toast view and gives the entry back when the frame goes. */}
        {toast ? <ToastComponent /> : null}
      </View>
    </View>
  );
}

export default RootWapperComponent;
