export { default as ToastUtil, DEFAULT_TOAST_MS } from './ToastUtil';
export { $Toast, registerToastView } from './toastEntry';
export type * from './toastEntry';
