import type { ComponentType } from 'react';

/** MANUAL: only on request; ON_APP_RESUME: each time the app comes back to the foreground. */
export type CheckFrequency = 'MANUAL' | 'ON_APP_RESUME';

export type WithUpdates = <P extends object>(
  Component: ComponentType<P>,
  options: { checkFrequency: CheckFrequency },
) => ComponentType<P>;
