import type { AreaEntry, ExamSubtypeEntry } from '../../common/storage';

/** Starts empty; the form adds its fields as they are set. */
export class RegisterForExaminationPageState {
  area?: AreaEntry;
  project?: ExamSubtypeEntry;
  inviteCode?: string;
}

export type RegisterField = 'area' | 'project' | 'inviteCode';
