import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { warmUp } from '../platform/warmUp';

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#f5f6fa' } });

/**
 * A screen whose code loads when it is first opened, so the start-up bundle carries only the
 * screens the app starts on. The plain page shows for the moment the code takes to arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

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
