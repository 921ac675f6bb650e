// The press handling inside react-native-web's Pressable (version pinned in package.json), for a
// row that keeps its behaviour without its redraws.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  export type PressConfig = {
    disabled?: boolean;
    delayLongPress?: number;
    delayPressStart?: number;
    delayPressEnd?: number;
    onPress?: (event: unknown) => void;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: (event: unknown) => void;
    onPressEnd?: (event: unknown) => void;
    onLongPress?: (event: unknown) => void;
  };
  export default function usePressEvents(
    host: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, unknown>;
}
