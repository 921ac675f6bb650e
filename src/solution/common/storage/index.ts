export * from './keys';
export { SyncStorage } from './SyncStorage';
export {
  StorageUtil,
  getCurrentProjectInfo,
  parseStoredJson,
  readStoredRecord,
} from './StorageUtil';
export type * from './types';
