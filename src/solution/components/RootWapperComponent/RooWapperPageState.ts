/**
 * Holds no fields; the page frame draws from its props.
 */
export class RooWapperPageState {}
