import type { ComponentType } from 'react';

export type RouteOptions = {
  needLogin?: boolean;
  headerShown?: boolean;
  gestureEnabled?: boolean;
};

export type RouteEntry = {
  name: string;
  // Screens take their route and navigation props from the navigator.
  component: ComponentType<any>;
  listeners?: () => void;
  options?: RouteOptions;
};
