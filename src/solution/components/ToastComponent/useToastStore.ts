/*
 * Holds the toast's state and the operations it registers for the app-wide toast entry while the
 * view is mounted. Showing something merges the call's configuration over the defaults, works out
 * the position, sets the state and starts a fade if the opacity has to change. The info box is
 * hidden by a timer, the loading overlay by `closeLoading`. Both share one opacity value, so a new
 * fade first stops the running one.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions } from 'react-native';
import {
  registerToastView,
  type ToastConfig,
  type ToastContent,
  type ToastOperations,
} from '../../common/toast';
import { useStateStore } from '../../common/store';
import { DURATION, ToastPageState, defaultToastConfig } from './ToastPageState';

/**
 * Distance from the top of the window: with a height of 800, 'center' gives 400 and 'bottom' 700.
 * For another position `positionValue` counts, or 200 without one.
 */
export function placement(config: ToastConfig): number {
  const height = Dimensions.get('window').height;
  if (config.position === 'center') return height / 2;
  if (config.position === 'bottom') return height - 100;
  return config.positionValue ?? defaultToastConfig.positionValue;
}

export function useToastStore() {
  const { state, setStateWrap } = useStateStore(new ToastPageState());
  const opacity = useRef(new Animated.Value(1)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Kept for `close`, which gets no configuration but needs the `defaultCloseDelay` of the last
  // one.
  const lastConfig = useRef<ToastConfig>(defaultToastConfig);
  // Where the box's opacity stands while no animation runs (it starts at full).
  const restingOpacity = useRef(1);

  const operations = useRef<ToastOperations | null>(null);
  // Built on the first render only, so the registered object stays the same; its functions work on
  // refs and the setter, not on the `state` of one render.
  if (!operations.current) {
    const stopAnimation = () => {
      animation.current?.stop();
      animation.current = null;
      // The callback gets the value at which the fade stopped, and `appear` compares its target
      // with it.
      opacity.stopAnimation(value => {
        restingOpacity.current = value;
      });
    };
    const appear = (config: ToastConfig) => {
      stopAnimation();
      const target = config.opacity ?? 1;
      // Already there, as always with the default configuration: no frames to draw for nothing.
      if (target === restingOpacity.current) return;
      const running = Animated.timing(opacity, {
        toValue: target,
        duration: config.fadeInDuration,
        useNativeDriver: false,
      });
      animation.current = running;
      running.start(({ finished }) => {
        // Stopping a fade also calls this, with `finished` false; only a fade that ran to its end
        // and is still the current one may record its target.
        if (!finished || animation.current !== running) return;
        animation.current = null;
        restingOpacity.current = target;
      });
    };
    const close = (delay?: number) => {
      // A missing delay and 0 both mean the configured `defaultCloseDelay`, or 0 ms without one.
      const wait =
        delay === DURATION.FOREVER || delay === undefined
          ? (lastConfig.current.defaultCloseDelay ?? 0)
          : delay;
      // A new close replaces the pending one, so of two timed toasts the later one's duration
      // counts.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        stopAnimation();
        setStateWrap({ infoVisible: false, textInfo: undefined });
      }, wait);
    };
    const show = (content: ToastContent, duration?: number, config?: ToastConfig) => {
      const merged = { ...defaultToastConfig, ...config };
      lastConfig.current = merged;
      // A missing duration gives 500 ms here, while 0 is kept and sets no timer on the next line.
      const time = typeof duration === 'number' ? duration : DURATION.LENGTH_SHORT;
      if (duration !== DURATION.FOREVER) close(time);
      setStateWrap({
        pos: placement(merged),
        infoVisible: true,
        textInfo: content,
        toastConfig: merged,
      });
      appear(merged);
    };
    // The duration is accepted but not used, and no timer is set for the overlay.
    const showLoading = (content: ToastContent, _duration?: number, config?: ToastConfig) => {
      const merged = { ...defaultToastConfig, ...config };
      lastConfig.current = merged;
      setStateWrap({
        loadingPos: placement(merged),
        show: true,
        text: content,
        toastConfig: merged,
      });
      appear(merged);
    };
    const closeLoading = () => {
      stopAnimation();
      setStateWrap({ show: false, text: undefined });
    };
    operations.current = { show, close, showLoading, closeLoading };
  }

  useEffect(() => {
    const unregister = registerToastView(operations.current!);
    return () => {
      unregister();
      // Otherwise the timer would fire after unmounting and set the state of a view that is gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  return { state, opacity };
}
