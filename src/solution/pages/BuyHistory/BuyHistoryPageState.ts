import type { PurchaseRecord } from '../../account/MineService';

export { commonModal } from '../../account/commonModal';

export class BuyHistoryPageState {
  /** The invoice dialog is shown. */
  open = false;
  /** The orders of the last reply; absent until then. */
  info?: PurchaseRecord[];
}
