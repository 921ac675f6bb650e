export { useStateStore } from './useStateStore';
export type { SetStateWrap } from './useStateStore';
export { useService, useStore, ReducerStore } from './useService';
export { DepUtil } from './DepUtil';
