/**
 * Holds no fields; the sheet's visibility comes from its prop.
 */
export class PopPageState {}
