/**
 * Gives the consent screen's state store an object without fields.
 */
export class UserAgreementPageState {}
