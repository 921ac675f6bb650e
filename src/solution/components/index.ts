// The UI kit: screens take its parts from here, except the text input (components/TextInput).
export { ButtonButtonComponent as Button } from './Button/ButtonButtonComponent';
export { HeaderComponent } from './HeaderComponent/HeaderComponent';
export { HocContentComponent } from './HocContentComponent/HocContentComponent';
export { ModalComponent } from './ModalComponent/ModalComponent';
export { PopComponent } from './PopComponent/PopComponent';
export { RefreshListComponent, REFRESH_MEG } from './RefreshListComponent/RefreshListComponent';
export { RootWapperComponent } from './RootWapperComponent/RootWapperComponent';
export { SelectComponent } from './SelectComponent/SelectComponent';
export { IMAGE_SELECT_ICON } from './SelectComponent/SelectPageState';
export { TabComponent as TabTop } from './TabTop/TabComponent';
export { ToastComponent as Toast, ToastComponent } from './ToastComponent/ToastComponent';

export type { ButtonConfig, ButtonProps } from './Button/ButtonButtonComponent';
export type { HeaderProps } from './HeaderComponent/HeaderComponent';
export type { ModalButtonConfig, ModalProps } from './ModalComponent/ModalComponent';
export type { PopAnimationType, PopProps } from './PopComponent/PopComponent';
export type { RefreshListProps } from './RefreshListComponent/RefreshListComponent';
export type { RefreshConfig, RootWapperProps } from './RootWapperComponent/RootWapperComponent';
export type { SelectListProps, SelectPick, SelectProps } from './SelectComponent/SelectComponent';
export type { TabEntry, TabProps } from './TabTop/TabComponent';
