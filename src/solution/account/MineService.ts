import { RequestService } from '../common/request';
import { DepUtil } from '../common/store';

/** One course of the user. */
export type CourseRecord = {
  id: number | string;
  examTypeName: string;
  examTypeId: number | string;
  examTypePrtId: number | string;
  [field: string]: unknown;
};

/** One order of the user; amounts in yuan, `month` -1 for a course without end. */
export type PurchaseRecord = {
  id: number | string;
  orderNumber: string;
  stateText: string;
  examTypeName: string;
  month: number;
  originalAmount: number | string;
  amount: number | string;
  createTime: string;
  [field: string]: unknown;
};

/** One earnings notice of the referral carousel. */
export type EarningsNotice = {
  nickName: string;
  amount: number | string;
  [field: string]: unknown;
};

/** One record of the invite table: its fields are drawn as cells, in the order received. */
export type InviteRecord = Record<string, unknown>;

export class MainDTO {}

/** The account centre's client: courses, purchases, profile, exam date and referrals. */
export class MineService extends MainDTO {
  declare requestService: RequestService;

  myCourse() {
    return this.requestService.get<CourseRecord[]>('examV2/app/order/myCourse');
  }

  deleteCourse(params: { id: number | string }) {
    return this.requestService.get<unknown>('examV2/app/order/deleteCourse', params);
  }

  userBuyRecordList() {
    return this.requestService.get<PurchaseRecord[]>('examV2/app/order/userBuyRecordList');
  }

  updateUser(params: { nickName: string } | { sex: string }) {
    return this.requestService.post<unknown>('examV2/app/user/updateUser', params);
  }

  setExamTime(params: { time: string }) {
    return this.requestService.get<unknown>('examV2/app/user/setExamTime', params);
  }

  myInviteRecordPagedList(params: { index: number; size: number }) {
    return this.requestService.get<InviteRecord[]>(
      'examV2/app/order/myInviteRecordPagedList',
      params,
    );
  }

  assetsHorseRaceLampList() {
    return this.requestService.get<EarningsNotice[]>('examV2/app/order/assetsHorseRaceLampList');
  }
}
DepUtil.Injectable()(MineService);
DepUtil.Inject(RequestService)(MineService.prototype, 'requestService');
