/*
 * Holds the wallet screen's state, opening on the withdrawals tab. An undefined field means not
 * loaded yet, which differs from an empty list.
 */
import type { AssetsInfo, CashOutRecord, IncomeRecord } from '../../account/MyWalletService';

export const WALLET_TAB = { INCOME: 1, CASH_OUT: 2 } as const;
export type WalletTab = (typeof WALLET_TAB)[keyof typeof WALLET_TAB];

export class MyWalletPageState {
  activeIndex: WalletTab = WALLET_TAB.CASH_OUT;
  info?: AssetsInfo;
  getList?: IncomeRecord[];
  cashList?: CashOutRecord[];
  /** The applications of `cashList` still waiting for review. */
  isCash?: CashOutRecord[];
}
