export class RadioGroupPageState {
  /** Positions (0-based) of the options shown as chosen. */
  currentSelect: number[] = [];
}
