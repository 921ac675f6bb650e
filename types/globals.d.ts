// Build settings, inlined by the web build and Metro and set by jest.setup.js.
declare const __BC_SETTINGS__: Record<string, string | undefined>;

declare module '*.png' {
  const value: number;
  export default value;
}

// Only the portal of react-dom is used (the browser build's top layer).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
