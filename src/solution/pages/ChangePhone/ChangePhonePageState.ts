export class ChangePhonePageState {
  /** The text of the input. */
  phone = '';
}
