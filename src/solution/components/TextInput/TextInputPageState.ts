/**
 * Empty on purpose of its store: the text input keeps no values here.
 */
export class TextInputPageState {}
