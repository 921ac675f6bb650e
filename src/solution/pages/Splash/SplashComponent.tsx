import React, { useEffect } from 'react';
import { Image, Platform, StatusBar, Text, View } from 'react-native';
import type { LaunchSplash } from '../../platform/launchScreen';
import { splashPicture } from './splashPicture';
import styles from './styles';
import { useSplashStore } from './useSplashStore';

/**
 * The translucent bar lets the picture run beneath it, so the pill is moved down by this height
 * plus 8: 32 on Android when the height is unknown, 52 elsewhere.
 */
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 44;

/** The skip's text for the seconds left. */
export const skipText = (count: number | undefined) => ` ${count ?? 3}s 跳过`;

/**
 * The splash: a picture and a countdown pill; `onDone` opens the first real screen. Given the
 * platform's launch screen as `launchSplash`, it draws nothing and counts down on that instead.
 */
export function SplashComponent({
  onDone,
  launchSplash,
}: {
  onDone: () => void;
  launchSplash?: LaunchSplash | null;
}) {
  const { state, handleJumpAdSplashScreen } = useSplashStore(onDone, !launchSplash);
  const text = skipText(state.count);

  useEffect(() => {
    launchSplash?.showSkipText(text);
  }, [launchSplash, text]);
  useEffect(
    () => launchSplash?.onSkip(handleJumpAdSplashScreen),
    // The handler is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [launchSplash],
  );

  if (launchSplash) return null;
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={splashPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.pill, { top: statusBarHeight + 8 }]}>
        <Text accessibilityRole="button" style={styles.pillText} onPress={handleJumpAdSplashScreen}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export default SplashComponent;
