export * from './navigation';
export { needsLogin, registerRouteTable, type RouteMark } from './routeTable';
export { registerWarmUp, warmUpScreens } from './screenWarmUp';
