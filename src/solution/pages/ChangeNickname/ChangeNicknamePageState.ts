export class ChangeNicknamePageState {
  /** The text of the input. */
  nickName = '';
}
