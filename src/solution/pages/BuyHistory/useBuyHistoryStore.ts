/*
 * Loads the user's orders when the purchase history opens and runs its invoice dialog.
 */
import { useCallback, useEffect } from 'react';
import { dialService } from '../../account/dialService';
import { MineService, type PurchaseRecord } from '../../account/MineService';
import { alreadyReported } from '../../common/alreadyReported';
import { isRecord } from '../../common/request';
import { useService, useStateStore } from '../../common/store';
import { BuyHistoryPageState } from './BuyHistoryPageState';

/**
 * Checks only that an entry is a record, not its fields, so the code that draws it must cope with
 * missing ones.
 */
const isPurchase = (value: unknown): value is PurchaseRecord => isRecord(value);

/** The course length after the subtype's name: 永久 for a course without end. */
export function courseLength(month: unknown): string {
  // A missing month is not endless: it gives （）个月.
  if (month === -1 || month === '-1') return '永久';
  return `（${month === undefined || month === null ? '' : String(month)}）个月`;
}

export function useBuyHistoryStore() {
  const { state, setStateWrap, getState } = useStateStore(new BuyHistoryPageState());
  const mineService = useService(MineService);

  // A failed call or a reply that is no list leaves `info` as it was.
  const getInfo = useCallback(() => {
    mineService.userBuyRecordList().then(reply => {
      // Only a list is shown; a record that is not one is left out.
      if (Array.isArray(reply)) setStateWrap({ info: reply.filter(isPurchase) });
    }, alreadyReported);
  }, [mineService, setStateWrap]);

  useEffect(() => {
    getInfo();
  }, [getInfo]);

  // Reads the flag at the moment of the press, so the callback need not change when the state
  // does.
  const toggleModal = useCallback(
    () => setStateWrap({ open: !getState().open }),
    [getState, setStateWrap],
  );

  const handleOk = useCallback(() => {
    toggleModal();
    dialService();
  }, [toggleModal]);

  return { state, getInfo, toggleModal, handleOk };
}
