/**
 * An empty state class; the header keeps its back-press time in a ref instead.
 */
export class HeaderPageState {}
