/**
 * Types for the stored user and the exam registration; the named fields of both records are
 * optional, so a reader must cope with an absent one.
 */
export type AreaEntry = { name: string; code: string };

export type ExamSubtypeEntry = { id: number | string; name: string };

export type ExamTypeEntry = { id: number | string; name: string; examSubtypes: ExamSubtypeEntry[] };

export type RegisterForExaminationInfo = {
  area?: AreaEntry;
  project?: ExamSubtypeEntry;
  inviteCode?: string;
  selectProject?: ExamSubtypeEntry;
  selected?: ExamTypeEntry;
};

export type UserInfoDetail = {
  token?: string;
  id?: number | string;
  nickName?: string;
  mobile?: string;
  sex?: string;
  img?: string;
  inviteCode?: string;
  iptInviteCode?: string;
  examTypeId?: number | string;
  /**
   * Extra backend fields are kept too, typed unknown until narrowed.
   */
  [field: string]: unknown;
};
