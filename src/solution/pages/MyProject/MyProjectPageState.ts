import type { CourseRecord } from '../../account/MineService';

export class MyProjectPageState {
  /** The courses of the last `myCourse` reply; absent until it arrives. */
  info?: CourseRecord[];
}
