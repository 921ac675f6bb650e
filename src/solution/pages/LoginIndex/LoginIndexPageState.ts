/**
 * Starts the login entry screen with the agreement not yet read.
 */
export class LoginIndexPageState {
  isRead = false;
}
