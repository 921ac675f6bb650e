import React, { memo } from 'react';
import { FlatList, Image, View, type ImageSourcePropType } from 'react-native';
import styles, { BANNER_RATIO } from './styles';
import { useBannerStore } from './useBannerStore';

export type BannerProps = { pictures: ImageSourcePropType[]; width: number };

export const BannerComponent = memo(function BannerComponent({ pictures, width }: BannerProps) {
  const { state, listRef, onScroll } = useBannerStore(pictures.length, width);
  const height = width * BANNER_RATIO;
  const indices = pictures.map((_, i) => i);
  return (
    <View style={[styles.frame, { width, height }]} testID="home-banner">
      <FlatList
        ref={listRef}
        data={indices}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={i => String(i)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <Image source={pictures[item]} style={{ width, height }} resizeMode="cover" />
        )}
      />
      <View style={styles.dots} pointerEvents="none" testID="banner-dots">
        {indices.map(i => (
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
