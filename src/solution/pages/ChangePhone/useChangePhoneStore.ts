/*
 * Keeps the typed phone number in page state; setSelectedValue writes the text under the given
 * field name, without checking it.
 */
import { useCallback } from 'react';
import { useStateStore } from '../../common/store';
import { ChangePhonePageState } from './ChangePhonePageState';

export function useChangePhoneStore() {
  const { state, setStateWrap } = useStateStore(new ChangePhonePageState());
  const setSelectedValue = useCallback(
    ({ name, value }: { name: 'phone'; value: string }) => setStateWrap({ [name]: value }),
    [setStateWrap],
  );
  return { state, setSelectedValue };
}
