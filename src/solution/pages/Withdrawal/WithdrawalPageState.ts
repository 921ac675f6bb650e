import type { AssetsInfo, CashOutAmount } from '../../account/MyWalletService';

export type AmountTile = { active: number; label: string; amount: CashOutAmount };

export const AMOUNT_TILES: AmountTile[] = [
  { active: 1, label: '50元', amount: 50 },
  { active: 2, label: '100元', amount: 100 },
  { active: 3, label: '200元', amount: 200 },
];

/** Yuan a balance must reach before an application is sent. */
export const MINIMUM_BALANCE = 50;

export class WithdrawalPageState {
  active = 1;
  info?: AssetsInfo;
  /** An application is on its way; further taps wait for its answer. */
  submitting = false;
}
