/**
 * Starts empty, so inviteCode stays absent until the field is first edited.
 */
export class InputInviteCodePageState {}

export type InputInviteCodeState = InputInviteCodePageState & { inviteCode?: string };
