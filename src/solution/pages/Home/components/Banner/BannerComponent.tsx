import React, { memo } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import styles, { BANNER_RATIO } from './styles';
import { useBannerStore, type BannerPlace } from './useBannerStore';

export type BannerProps = {
  pictures: ImageSourcePropType[];
  width: number;
  /** The picture shown, kept while the banner is gone; it opens on it when drawn again. */
  place?: BannerPlace;
};

/** Two or three pictures: a paged scroll view is all the carousel needs. */
export const BannerComponent = memo(function Banner({ pictures, width, place }: BannerProps) {
  const { state, scrollRef, onScroll } = useBannerStore(pictures.length, width, place);
  const height = width * BANNER_RATIO;
  return (
    <View style={[styles.frame, { width, height }]} testID="home-banner">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {pictures.map((picture, i) => (
          <Image key={i} source={picture} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="banner-dots">
        {pictures.map((_, i) => (
          <View
            key={i}
            testID={i === state.current ? 'banner-dot-active' : undefined}
            style={[styles.dot, i === state.current && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
});
