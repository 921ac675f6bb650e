import { useEffect, useRef } from 'react';
import { addBackHandler } from '../backHandler';
import type { UseWindowBackKey } from './types';

export type { UseWindowBackKey } from './types';

const ignore = () => {};

// In the browser Escape and the back button feed the app's handler stack; a shown window takes
// the top of it, so no header below acts. The modal's own Escape handling is switched off, or
// one press would close it twice.
export const useWindowBackKey: UseWindowBackKey = (shown, onBack) => {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!shown) return;
    const subscription = addBackHandler(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
  return ignore;
};
