/**
 * Holds the starting values of the SMS login form, including the 60-second resend wait.
 */
export const RESEND_SECONDS = 60;

export class LoginPageState {
  coutDown = RESEND_SECONDS;
  watingForCode = false;
  code = '';
  mobile = '';
  mobileFocus = false;
  passWordFocus = false;
  mobileBlur = false;
  passWordBlur = false;
  isRead = false;
  toastText = '';
}
