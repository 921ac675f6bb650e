import React, { useCallback, type Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';
import { useTextInputStore } from './useTextInputStore';

export type KitTextInputProps = TextInputProps & { ref?: Ref<PlatformTextInput> };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The platform's text input with every input passed on; it gives up the focus when the keyboard hides. */
export function TextInput({ ref: callerRef, ...props }: KitTextInputProps) {
  const { ref } = useTextInputStore();
  const setRef = useCallback(
    (node: PlatformTextInput | null) => {
      ref.current = node;
      assignRef(callerRef, node);
    },
    [ref, callerRef],
  );
  return <PlatformTextInput {...props} ref={setRef} />;
}

export default TextInput;
