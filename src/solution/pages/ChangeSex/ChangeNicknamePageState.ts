export type Sex = '男' | '女';

/** The sex screen's page state (it shares the nickname screen's class name). */
export class ChangeNicknamePageState {
  /** The held choice; none until one is stored or chosen. */
  sex?: Sex | string;
}
