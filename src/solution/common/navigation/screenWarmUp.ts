import { warmUp } from '../../platform/warmUp';

const warmLoaders: (() => Promise<unknown>)[] = [];
let warmed = false;

/** Code to fetch ahead of its first use, once the start-up screens have their data. */
export function registerWarmUp(load: () => Promise<unknown>) {
  warmLoaders.push(load);
}

/** Starts fetching the registered code in idle moments; only the first call does anything. */
export function warmUpScreens() {
  if (warmed) return;
  warmed = true;
  warmUp(warmLoaders);
}
