/*
 * Supplies the text input with a ref and blurs the field held in it when the keyboard hides, for
 * as long as the component is mounted.
 */
import { useEffect, useRef } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';
import { useStateStore } from '../../common/store';
import { onKeyboardHide } from '../../platform/keyboard';
import { TextInputPageState } from './TextInputPageState';

export function useTextInputStore() {
  const { state } = useStateStore(new TextInputPageState());
  const ref = useRef<PlatformTextInput | null>(null);

  // No caret may stay in a field whose keyboard is gone.
  useEffect(() => {
    // The ref is read when the event comes, so one subscription serves whichever input is attached
    // by then; with none attached nothing happens.
    const subscription = onKeyboardHide(() => ref.current?.blur());
    return () => subscription.remove();
  }, []);

  return { state, ref };
}
