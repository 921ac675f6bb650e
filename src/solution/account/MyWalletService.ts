import { RequestService } from '../common/request';
import { DepUtil } from '../common/store';

/** The wallet balance; yuan as the server sends them. */
export type AssetsInfo = { balance: number | string; cashOut: number | string };

/** One earning from a referral. */
export type IncomeRecord = {
  img?: string;
  nickName?: string;
  mobile?: string;
  createTime: string;
  amount: number | string;
  [field: string]: unknown;
};

/** One withdrawal application: `state` 0 waiting, 200 paid, -200 refused. */
export type CashOutRecord = {
  createTime: string;
  amount: number | string;
  state: number;
  stateText?: string;
  [field: string]: unknown;
};

/** The amounts a withdrawal may ask for, in yuan. */
export type CashOutAmount = 50 | 100 | 200;

export class MyWalletDTO {}

/** The wallet's client, shared by the wallet and the withdrawal screens. */
export class MyWalletService extends MyWalletDTO {
  declare requestService: RequestService;

  userAssetsInfo() {
    return this.requestService.get<AssetsInfo>('examV2/app/wallet/userAssetsInfo');
  }

  queryUserCashOutRecordList() {
    return this.requestService.get<CashOutRecord[]>('examV2/app/wallet/queryUserCashOutRecordList');
  }

  userAssetsRecordInComeList() {
    return this.requestService.get<IncomeRecord[]>('examV2/app/wallet/userAssetsRecordInComeList');
  }

  userApplyCashOut(params: { amount: CashOutAmount }) {
    return this.requestService.get<unknown>('examV2/app/wallet/userApplyCashOut', params);
  }
}
DepUtil.Injectable()(MyWalletService);
DepUtil.Inject(RequestService)(MyWalletService.prototype, 'requestService');
