/*
 * State of the mock-exam entry; each field stays undefined until its reply arrives.
 */
import type { UserInfoDetail } from '../../common/storage';
import type { MockExamInfo } from './SimulationTestService';

export class SimulationTestPageState {
  info?: MockExamInfo;
  userInfo?: UserInfoDetail;
  userDataInfo?: { slogan?: string; [field: string]: unknown };
}
