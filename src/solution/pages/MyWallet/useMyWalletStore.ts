import { useCallback, useMemo, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  MyWalletService,
  type AssetsInfo,
  type CashOutRecord,
  type IncomeRecord,
} from '../../account/MyWalletService';
import { alreadyReported } from '../../common/alreadyReported';
import { useNavigation } from '../../common/navigation/navigation';
import { isRecord, malformedReply } from '../../common/request';
import { readStoredRecord, USER_INFO_DETAIL, type UserInfoDetail } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { MyWalletPageState, type WalletTab } from './MyWalletPageState';

export const WALLET_GUARD_TEXT = {
  PENDING: '您有一笔申请等待处理 暂无法提现',
  BELOW_MINIMUM: '不满足提现最低金额（50），无法提现',
} as const;
export const WALLET_GUARD_TOAST_MS = 1500;

/** A balance that is there and not zero; any such balance may open the withdrawal screen. */
export function hasBalance(balance: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const amount = Number(balance);
  return !Number.isNaN(amount) && amount !== 0;
}

export function useMyWalletStore() {
  const { state, setStateWrap } = useStateStore(new MyWalletPageState());
  const walletService = useService(MyWalletService);
  const navigation = useNavigation();
  const userInfo = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
  // Each field takes the reply of its newest request only, so a slow old reply never
  // overwrites a fresher one (the wallet reloads whenever it is shown again).
  const newest = useRef({ info: 0, cash: 0, income: 0 });

  const loaders = useMemo(() => {
    const take = <T>(
      kind: keyof typeof newest.current,
      load: () => Promise<T>,
      apply: (reply: T) => void,
    ) => {
      const ticket = ++newest.current[kind];
      // A failure (or an unreadable reply) has been shown; the field keeps what it had.
      load().then(reply => {
        if (ticket === newest.current[kind]) apply(reply);
      }, alreadyReported);
    };
    return {
      getInfo() {
        take(
          'info',
          () =>
            walletService
              .userAssetsInfo()
              .then(info => (isRecord(info) ? (info as AssetsInfo) : malformedReply())),
          info => setStateWrap({ info }),
        );
      },
      getCashList() {
        take(
          'cash',
          () =>
            walletService
              .queryUserCashOutRecordList()
              .then(list =>
                Array.isArray(list) ? (list.filter(isRecord) as CashOutRecord[]) : malformedReply(),
              ),
          cashList => setStateWrap({ cashList, isCash: cashList.filter(r => r.state === 0) }),
        );
      },
      getInComeList() {
        take(
          'income',
          () =>
            walletService
              .userAssetsRecordInComeList()
              .then(list =>
                Array.isArray(list) ? (list.filter(isRecord) as IncomeRecord[]) : malformedReply(),
              ),
          getList => setStateWrap({ getList }),
        );
      },
    };
  }, [setStateWrap, walletService]);

  // The first showing loads everything; every later one (back from the withdrawal screen, say)
  // reloads the balance and the withdrawals, so an application just made shows at once.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      loaders.getInfo();
      loaders.getCashList();
      if (!opened.current) {
        opened.current = true;
        loaders.getInComeList();
      }
    }, [loaders]),
  );

  const toggleActive = (index: WalletTab) => {
    setStateWrap({ activeIndex: index });
    loaders.getInfo();
    loaders.getCashList();
  };

  const go = () => {
    if (state.isCash && state.isCash.length > 0) {
      ToastUtil.show(WALLET_GUARD_TEXT.PENDING, WALLET_GUARD_TOAST_MS);
      return;
    }
    if (state.info && hasBalance(state.info.balance)) {
      navigation.navigate('WithdrawalComponent');
      return;
    }
    ToastUtil.show(WALLET_GUARD_TEXT.BELOW_MINIMUM, WALLET_GUARD_TOAST_MS);
  };

  return { state, userInfo, ...loaders, toggleActive, go };
}
