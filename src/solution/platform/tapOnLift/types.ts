import type { RefObject } from 'react';

/**
 * Touch handlers for an element that also takes presses its own way: a one-finger tap is taken
 * as the finger lifts and calls `onTap`, where the platform would otherwise wait for a later
 * event. `host` is the element drawn with them.
 */
export type UseTapOnLift = (host: RefObject<unknown>, onTap: () => void) => object;
