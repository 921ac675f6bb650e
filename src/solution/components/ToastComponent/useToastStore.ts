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
  const lastConfig = useRef<ToastConfig>(defaultToastConfig);

  const operations = useRef<ToastOperations | null>(null);
  if (!operations.current) {
    const appear = (config: ToastConfig) => {
      animation.current = Animated.timing(opacity, {
        toValue: config.opacity ?? 1,
        duration: config.fadeInDuration,
        useNativeDriver: false,
      });
      animation.current.start();
    };
    const stopAnimation = () => {
      animation.current?.stop();
      animation.current = null;
    };
    const close = (delay?: number) => {
      const wait =
        delay === DURATION.FOREVER || delay === undefined
          ? (lastConfig.current.defaultCloseDelay ?? 0)
          : delay;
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
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  return { state, opacity };
}
