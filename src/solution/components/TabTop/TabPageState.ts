/**
 * Starting state of the tab store: a counter that begins at 1.
 */
export class TabPageState {
  num = 1;
}
