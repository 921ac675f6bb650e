import { useMemo, useRef, type RefObject } from 'react';
import { fingerTap, type FingerEvent, type FingerTap } from '../fingerTap';
import type { UseTapOnLift } from './types';

type TouchLike = FingerEvent & { preventDefault(): void };

/**
 * A one-finger tap is taken when the finger lifts (`fingerTap`): cancelling the mouse events and
 * the click the browser would follow it with lets what it does start at once. The mouse, the
 * keyboard and assistive clicks still come as clicks.
 */
export const useTapOnLift: UseTapOnLift = (host, onTap) => {
  const tracker = useRef<FingerTap | null>(null);
  tracker.current ??= fingerTap();
  const tap = tracker.current;
  return useMemo(
    () => ({
      onTouchStart: (event: TouchLike) => tap.start(event),
      onTouchMove: (event: TouchLike) => tap.move(event),
      onTouchCancel: () => tap.cancel(),
      onTouchEnd: (event: TouchLike) => {
        if (!tap.end(event)) return;
        event.preventDefault();
        // The click would have moved the focus here, as it does for a mouse.
        (host as RefObject<HTMLElement | null>).current?.focus({ preventScroll: true });
        onTap();
      },
    }),
    [host, onTap, tap],
  );
};
