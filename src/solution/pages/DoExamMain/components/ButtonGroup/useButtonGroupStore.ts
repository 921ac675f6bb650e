/*
 * Keeps the position tapped last in local state, behind a handler that stays the same function as
 * long as setStateWrap does.
 */
import { useCallback } from 'react';
import { useStateStore } from '../../../../common/store';
import { ButtonGroupPageState } from './ButtonGroupPageState';

export function useButtonGroupStore() {
  const { state, setStateWrap } = useStateStore(new ButtonGroupPageState());
  const handleChangeIndex = useCallback(
    (position: number) => setStateWrap({ activeIndex: position }),
    [setStateWrap],
  );
  return { state, handleChangeIndex };
}
