/**
 * Empty state the button store hands to useStateStore.
 */
export class ButtonPageState {}
