import React from 'react';
import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

/** Phones draw the toast where it stands. */
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
