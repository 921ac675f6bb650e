/*
 * Gives the consent screen its page state, which has no fields.
 */
import { useStateStore } from '../../common/store';
import { UserAgreementPageState } from './UserAgreementPageState';

export function useUserAgreementStore() {
  const { state } = useStateStore(new UserAgreementPageState());
  return { state };
}
