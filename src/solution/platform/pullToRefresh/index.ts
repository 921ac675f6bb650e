/*
 * Hands the system's RefreshControl to the render function, which has to attach it to its scroll
 * view.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** Phones pull with the system's own control. */
export function PullToRefresh({ enabled, refreshing, onRefresh, children }: PullToRefreshProps) {
  if (!enabled) return children(undefined);
  // The arrow drops whatever the control passes, so onRefresh gets no arguments.
  return children(
    React.createElement(RefreshControl, { refreshing, onRefresh: () => onRefresh() }),
  );
}
