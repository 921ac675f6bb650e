import React, {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../common/navigation/navigation';
import { navigationRef } from '../common/navigation/navigationRef';
import { reloadApp, retryImport } from '../platform/codeReload';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#f5f6fa' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6fa' },
  failedText: { fontSize: 15, color: '#666' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(47, 90, 255, 1)',
  },
  retryText: { fontSize: 15, color: '#fff' },
  back: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8 },
  backText: { fontSize: 15, color: 'rgba(47, 90, 255, 1)' },
});

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const LOAD_BACK_TEXT = '返回';

/** Retries that fetch the code again; the one after them starts the app afresh, where it can. */
const FETCH_RETRIES = 2;

export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Fetches the screen's code now; resolves once it is ready. */
  preload(): Promise<unknown>;
};

type Module<P> = { default: ComponentType<P> };

/** Shows a message with a retry in place of a screen whose code could not be fetched. */
class LoadFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
        {navigationRef.isReady() && navigationRef.canGoBack() ? (
          <Pressable accessibilityRole="button" style={styles.back} onPress={goBack}>
            <Text style={styles.backText}>{LOAD_BACK_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * A screen whose code loads when it is first opened (or warmed up before), so the start-up
 * bundle carries only the screens the app starts on. Once the code is there the screen is drawn
 * straight away: a suspended first drawing would hold it back for React's reveal throttle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module<P>>,
): LazyScreenComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  let attempt = 0;
  const fetchCode = () =>
    load().catch(error => {
      const again = attempt > 0 ? retryImport(error, attempt) : null;
      if (!again) throw error;
      return again as Promise<Module<P>>;
    });
  const preload = () => {
    pending ??= fetchCode().then(
      mod => {
        Loaded = mod.default;
        return mod;
      },
      error => {
        // A later opening tries again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Screen = lazy(preload);

  function LazyScreen(props: P) {
    // Decided once per opening, so the screen is never drawn anew when its code arrives.
    const [direct] = useState(() => Loaded !== null);
    const [, setAttempt] = useState(0);
    if (direct && Loaded) return <Loaded {...props} />;
    return (
      <LoadFailure
        onRetry={() => {
          attempt += 1;
          if (attempt > FETCH_RETRIES && reloadApp()) return;
          Screen = lazy(preload);
          setAttempt(n => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.loading} />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

// The warm-up list lives below the screens, which start it; the route table adds to it.
export { registerWarmUp, warmUpScreens } from '../common/navigation/screenWarmUp';
