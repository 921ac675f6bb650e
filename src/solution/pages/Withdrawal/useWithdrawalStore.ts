import { useEffect, useRef } from 'react';
import { MyWalletService, type AssetsInfo } from '../../account/MyWalletService';
import { alreadyReported } from '../../common/alreadyReported';
import { useNavigation } from '../../common/navigation/navigation';
import { isRecord, malformedReply } from '../../common/request';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { AMOUNT_TILES, MINIMUM_BALANCE, WithdrawalPageState } from './WithdrawalPageState';

export const WITHDRAWAL_TEXT = {
  BELOW_MINIMUM: '不满足最低提现要求',
  SUBMITTED: '提交成功，等待审核',
} as const;
export const WITHDRAWAL_TOAST_MS = 1000;

/** The balance in fixed-point with two decimals; nothing when there is no number to show. */
export function balanceText(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '') return '';
  const amount = Number(balance);
  return Number.isFinite(amount) ? amount.toFixed(2) : '';
}

export function useWithdrawalStore() {
  const { state, setStateWrap, getState } = useStateStore(new WithdrawalPageState());
  const walletService = useService(MyWalletService);
  const navigation = useNavigation();
  // Taps land before the next drawing, so the guard is a ref and the state only shows it.
  const submitting = useRef(false);

  useEffect(() => {
    walletService
      .userAssetsInfo()
      .then(info => (isRecord(info) ? (info as AssetsInfo) : malformedReply()))
      .then(info => setStateWrap({ info }), alreadyReported);
  }, [setStateWrap, walletService]);

  const setActive = (index: number) => setStateWrap({ active: index });

  const handleDrawal = () => {
    if (submitting.current) return;
    const { info, active } = getState();
    // Only the minimum is checked here; the server decides on the amount against the balance.
    if (info && Number(info.balance) < MINIMUM_BALANCE) {
      ToastUtil.show(WITHDRAWAL_TEXT.BELOW_MINIMUM, WITHDRAWAL_TOAST_MS);
      return;
    }
    const tile = AMOUNT_TILES.find(t => t.active === active) ?? AMOUNT_TILES[0];
    submitting.current = true;
    setStateWrap({ submitting: true });
    walletService.userApplyCashOut({ amount: tile.amount }).then(
      () => {
        ToastUtil.show(WITHDRAWAL_TEXT.SUBMITTED, WITHDRAWAL_TOAST_MS);
        // Still marked as submitting: the screen is on its way out.
        navigation.goBack();
      },
      () => {
        submitting.current = false;
        setStateWrap({ submitting: false });
      },
    );
  };

  return { state, setActive, handleDrawal };
}
