import { useEffect } from 'react';
import { LoginService } from '../../../../common/LoginService';
import type { AreaEntry } from '../../../../common/storage';
import { useService, useStateStore } from '../../../../common/store';
import { PopListPageState } from './PopListPageState';
import { alreadyReported } from '../../../../common/alreadyReported';

export type PopListProps = { handleSelect?: (value: AreaEntry) => void; value?: unknown };

function isArea(value: unknown): value is AreaEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AreaEntry).name === 'string' &&
    (value as AreaEntry).code !== undefined
  );
}

export function usePopListStore(_props: PopListProps) {
  const { state, setStateWrap } = useStateStore(new PopListPageState());
  const loginService = useService(LoginService);

  // The sheet builds its content anew at every opening, so the list is fetched every time.
  const getProvinceInfo = () =>
    loginService.queryAreaInfoList().then((list: unknown) => {
      // A reply that is not a list of areas leaves the list empty rather than breaking the sheet.
      if (Array.isArray(list)) setStateWrap({ provinceList: list.filter(isArea) });
    }, alreadyReported);

  useEffect(() => {
    getProvinceInfo();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, getProvinceInfo };
}
