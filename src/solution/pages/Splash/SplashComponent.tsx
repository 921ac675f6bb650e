import React from 'react';
import { Image, Platform, StatusBar, Text, View } from 'react-native';
import { splashPicture } from './splashPicture';
import styles from './styles';
import { useSplashStore } from './useSplashStore';

const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 44;

/** The splash: a picture and a countdown pill; `onDone` opens the first real screen. */
export function SplashComponent({ onDone }: { onDone: () => void }) {
  const { state, handleJumpAdSplashScreen } = useSplashStore(onDone);
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={splashPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.pill, { top: statusBarHeight + 8 }]}>
        <Text
          accessibilityRole="button"
          style={styles.pillText}
          onPress={handleJumpAdSplashScreen}
        >{` ${state.count ?? 3}s 跳过`}</Text>
      </View>
    </View>
  );
}

export default SplashComponent;
