import type { MutableRefObject } from 'react';
import { AppEvents, APP_EVENTS } from '../common/events';
import { ToastUtil } from '../common/toast';
import type { MineService } from './MineService';
import { mergeStoredUser } from './storedUser';

type ProfileField = { nickName: string } | { sex: string };

/**
 * Saves one profile field: on success merges it into the stored user, toasts, goes back and
 * tells the account screens; a failure leaves the screen open for another try. `saving` ignores
 * a second tap while the first save runs, which would close two screens.
 */
export function saveProfileField(
  mineService: MineService,
  field: ProfileField,
  saved: { text: string; ms: number },
  goBack: () => void,
  saving: MutableRefObject<boolean>,
): void {
  if (saving.current) return;
  saving.current = true;
  mineService.updateUser(field).then(
    () => {
      mergeStoredUser(field);
      ToastUtil.show(saved.text, saved.ms);
      goBack();
      AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
    },
    () => {
      saving.current = false;
    },
  );
}
