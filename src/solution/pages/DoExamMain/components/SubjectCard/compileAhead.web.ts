import { StyleSheet } from 'react-native';
import { warmUp } from '../../../../platform/warmUp';

// The browser build turns a style into CSS rules the first time it is drawn, and new rules cost
// that drawing a style recalculation of the page. Styles an answer draws first are compiled in
// an idle moment before the first answer: the same rules, so nothing drawn changes.
const compiled = new WeakSet<readonly object[]>();

/** Compiles `styles` (static styles of `StyleSheet.create`) while the page is idle, once. */
export function compileAhead(styles: readonly object[]): void {
  if (compiled.has(styles)) return;
  compiled.add(styles);
  // On the web the style sheet is also the resolver a component's style goes through.
  const resolve = StyleSheet as unknown as (style: readonly object[]) => unknown;
  warmUp([async () => resolve(styles)]);
}
