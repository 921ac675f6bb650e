export { TextInput, default } from './TextInputComponent';
export type { KitTextInputProps } from './TextInputComponent';
export { useTextInputStore } from './useTextInputStore';
export { TextInputPageState } from './TextInputPageState';
