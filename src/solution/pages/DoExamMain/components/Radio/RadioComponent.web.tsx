import React, { memo, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { plainTextOf } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import { RadioContent, type RadioProps } from './RadioContent';
import styles, { PRESSED_OPACITY } from './styles';

export type { RadioProps } from './RadioContent';

// What react-native-web's Pressable gives the element it draws.
const webStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/** How far a finger may move and still tap, as the browser's own tap allows. */
export const TAP_SLOP = 10;
/** A finger held this long is a long press: the browser decides what it is, as before. */
export const LONG_PRESS_MS = 500;

type Point = { x: number; y: number; at: number };
const pointOf = (
  touch: { clientX: number; clientY: number } | undefined,
  at: number,
): Point | null => (touch ? { x: touch.clientX, y: touch.clientY, at } : null);
const near = (a: Point, b: Point | null) =>
  b !== null && Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SLOP;

type TouchLike = GestureResponderEvent & {
  touches: ArrayLike<{ clientX: number; clientY: number }>;
  changedTouches: ArrayLike<{ clientX: number; clientY: number }>;
  cancelable: boolean;
  timeStamp: number;
  preventDefault(): void;
};

/**
 * A one-finger tap is taken when the finger lifts. The browser would follow it with the mouse
 * events a touch stands for and then the click, each dispatched through the page before the answer
 * could draw; cancelling them lets the answer draw in the frame the finger lifts in. A touch that
 * moved (a swipe, a scroll), was cancelled or held long is left to the browser, as are the mouse,
 * the keyboard and assistive clicks.
 */
function useTap(host: React.RefObject<HTMLElement | null>, onTap: () => void) {
  const start = useRef<Point | null>(null);
  return useMemo(
    () => ({
      onTouchStart: (event: TouchLike) => {
        start.current =
          event.touches.length === 1 ? pointOf(event.touches[0], event.timeStamp) : null;
      },
      onTouchMove: (event: TouchLike) => {
        const from = start.current;
        if (from && !near(from, pointOf(event.touches[0], event.timeStamp))) start.current = null;
      },
      onTouchCancel: () => {
        start.current = null;
      },
      onTouchEnd: (event: TouchLike) => {
        const from = start.current;
        start.current = null;
        if (!from || event.touches.length > 0 || !event.cancelable) return;
        if (event.timeStamp - from.at >= LONG_PRESS_MS) return;
        if (!near(from, pointOf(event.changedTouches[0], event.timeStamp))) return;
        event.preventDefault();
        // The click would have moved the focus here, as it does for a mouse.
        host.current?.focus({ preventScroll: true });
        onTap();
      },
    }),
    [host, onTap],
  );
}

/**
 * One option row. Pressable's own press handling (Enter, the pressed look while a finger is down,
 * a touch cancelled or turned into a scroll), without its hovered, focused and pressed state: each
 * of those redraws the row, and a tap moved the focus and pressed the row in the same frame as the
 * answer. The pressed look is set on the element itself, as nothing else draws its opacity.
 */
export const RadioComponent = memo(function RadioRow(props: RadioProps) {
  const { index, multiple, checked, chooseSelect, selectContent } = props;
  const host = useRef<HTMLElement | null>(null);
  const press = useMemo(
    () => ({
      onPress: () => chooseSelect(index),
      onPressChange: (pressed: boolean) => {
        if (host.current) host.current.style.opacity = pressed ? String(PRESSED_OPACITY) : '';
      },
    }),
    [chooseSelect, index],
  );
  const handlers = usePressEvents(host, press) as ViewProps;
  const tap = useTap(host, press.onPress);
  return (
    <View
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={plainTextOf(selectContent)}
      aria-checked={checked}
      {...handlers}
      {...(tap as unknown as ViewProps)}
      ref={host as unknown as React.Ref<View>}
      style={[webStyles.active, styles.row]}
      tabIndex={0}
    >
      <RadioContent {...props} />
    </View>
  );
});

export default RadioComponent;
