import type { ReleaseRemovedHoverTargets } from './types';

// react-native-web's hover tracking keeps the last enter event of each pressable until its next
// one, and the event keeps the element the pointer came from. When that element then leaves the
// page (the cell of a closing answer sheet), the whole removed tree and the components that drew
// it stay in memory with it. After a tap, Chrome also moves a mouse pointer to where the finger
// was and sends its enters as the page changes under it, so this happens on phones too, where
// no hover is meant. Nothing in this app draws a hover state, so such an enter is not handed on:
// one by a mouse pointer while the last press was a touch, or one from a removed element.
export const releaseRemovedHoverTargets: ReleaseRemovedHoverTargets = () => {
  let lastPress = '';
  window.addEventListener(
    'pointerdown',
    event => {
      lastPress = event.pointerType;
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'pointerenter',
    event => {
      const from = event.relatedTarget;
      const afterTouch = lastPress === 'touch' && event.pointerType !== 'touch';
      if (afterTouch || (from instanceof Node && !from.isConnected)) {
        event.stopImmediatePropagation();
      }
    },
    { capture: true, passive: true },
  );
};
