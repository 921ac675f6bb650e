/*
 * Holds the fetched areas, starting as an empty, drawable list.
 */
import type { AreaEntry } from '../../../../common/storage';

export class PopListPageState {
  provinceList: AreaEntry[] = [];
}
