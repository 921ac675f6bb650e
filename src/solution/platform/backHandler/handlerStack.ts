import type { BackKeyHandler, BackSubscription } from './types';

// The browser's stand-in for the hardware back key: Escape and the back button feed this stack.
const handlers: BackKeyHandler[] = [];

export function pushHandler(handler: BackKeyHandler): BackSubscription {
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Asks the handlers newest first; true when one took the key. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}
