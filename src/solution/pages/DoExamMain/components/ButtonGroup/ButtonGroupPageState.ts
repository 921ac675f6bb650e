export class ButtonGroupPageState {
  /** The position tapped last; what shows as active follows the caller's `activeIndex`. */
  activeIndex = 0;
}
