/**
 * Empty state: what the viewer shows comes from its route parameters.
 */
export class SimpleWebviewPageState {}
