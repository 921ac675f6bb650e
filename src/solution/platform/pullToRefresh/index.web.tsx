import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  DRAG_SLOP,
  indicatorHeight,
  pullDistance,
  PULL_THRESHOLD,
  releaseRefreshes,
} from './pullGesture';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

export const PULL_TEXT = { PULL: '下拉刷新', RELEASE: '释放刷新', REFRESHING: '正在刷新' } as const;

/** True when nothing between `target` and `holder` is scrolled down. */
function atTop(target: EventTarget | null, holder: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== holder) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

// A drag in a text field selects text: it is never a pull.
function isField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

// A mouse drag ends in a click on whatever lies under the pointer; that click is not a tap.
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

/**
 * react-native-web's RefreshControl draws only its children, so the browser pulls here: a touch
 * or mouse drag that starts with the content at its top pulls an indicator down, and letting go
 * far enough calls `onRefresh`. The indicator spins while the owner's `refreshing` is true.
 */
export function PullToRefresh({ enabled, refreshing, onRefresh, children }: PullToRefreshProps) {
  const holder = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!enabled || !node) return;
    let startY: number | null = null;
    let pulled = 0;
    let dragging = false;

    const reset = () => {
      startY = null;
      pulled = 0;
      dragging = false;
      node.style.removeProperty('user-select');
      setDistance(0);
    };
    const begin = (y: number, target: EventTarget | null) => {
      if (latest.current.refreshing || isField(target) || !atTop(target, node)) return;
      startY = y;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const travel = y - startY;
      if (!dragging) {
        // An upward move is a scroll, not a pull: let the content have it.
        if (travel < -DRAG_SLOP) startY = null;
        if (travel <= DRAG_SLOP) return;
        dragging = true;
        node.style.setProperty('user-select', 'none');
      }
      if (event.cancelable) event.preventDefault();
      pulled = pullDistance(travel);
      setDistance(pulled);
    };
    const end = (mouse: boolean) => {
      if (startY === null) return;
      const refresh = dragging && releaseRefreshes(pulled);
      if (dragging && mouse) swallowNextClick();
      reset();
      if (refresh) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else reset();
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = () => end(false);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => end(true);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must keep the browser from scrolling or reloading the page itself.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', reset);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', reset);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.style.removeProperty('user-select');
    };
  }, [enabled]);

  // The content is drawn once per change of its own, not at every step of a pull.
  const content = useMemo(() => children(undefined), [children]);
  if (!enabled) return content;
  const height = indicatorHeight(distance, refreshing);
  const label = refreshing
    ? PULL_TEXT.REFRESHING
    : releaseRefreshes(distance)
      ? PULL_TEXT.RELEASE
      : PULL_TEXT.PULL;
  return (
    <View ref={holder} style={styles.holder}>
      {height > 0 ? (
        <View
          testID="pull-indicator"
          accessibilityLabel={label}
          accessibilityRole={refreshing ? 'progressbar' : undefined}
          style={[styles.indicator, { height }]}
        >
          {/* A pill of its own, readable over a coloured band as over a white page. */}
          <View style={styles.pill}>
            {refreshing ? (
              <ActivityIndicator size="small" color="#255DFA" />
            ) : (
              <Text style={[styles.text, { opacity: Math.min(1, distance / PULL_THRESHOLD) }]}>
                {label}
              </Text>
            )}
          </View>
        </View>
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pill: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 13, color: '#555' },
});
