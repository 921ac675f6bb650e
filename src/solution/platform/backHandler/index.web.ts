import { dispatchBack, pushHandler } from './handlerStack';
import type { AddBackHandler } from './types';

export type { BackKeyHandler, BackSubscription } from './types';

let installed = false;

// One history entry of our own sits on top, so the browser's back button lands here instead of
// leaving the page; it is put back after every press.
function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ brindlecoveBack: true }, '');
  window.addEventListener('popstate', () => {
    dispatchBack();
    window.history.pushState({ brindlecoveBack: true }, '');
  });
  window.addEventListener('keydown', event => {
    if (event.key === 'Escape' && !event.defaultPrevented) dispatchBack();
  });
}

export const addBackHandler: AddBackHandler = handler => {
  install();
  return pushHandler(handler);
};
