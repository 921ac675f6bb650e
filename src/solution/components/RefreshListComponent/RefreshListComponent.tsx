/*
 * Draws rows in a pull-to-refresh list with a heading and a footer that tell the loading state.
 * The caller owns the data and the refreshing flag; the list only reports pulls and the nearing
 * end through callbacks. With no rows, just the empty frame is drawn, so there is nothing to pull.
 */
import React, { type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';
import styles from './styles';

export const REFRESH_MEG = {
  NO_DATA: 'Opps～～～ 数据不小心丢啦！',
  LOADING: '拼命加载中～～～',
  PULL_LOADING: '下拉刷新',
  UP_LOADINGL: '上拉刷新',
  ALL_LOAD: '—————— 亲～，暂无更多数据 ——————',
} as const;

/**
 * A tenth of the visible length: in a list 500 high, the end is reported once it is within 50.
 */
export const DEFAULT_END_THRESHOLD = 0.1;

export type RefreshListProps<T> = {
  data?: T[] | null;
  /** How many rows the server holds. */
  total?: number;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The caller must set and clear this; the list never changes it after a pull.
   */
  isrefreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** In lengths of the visible part of the list; 0.1 when missing or 0. */
  onEndReachedThreshold?: number;
};

/** A list that is pulled down to refresh and reports when its end comes near. */
export function RefreshListComponent<T>({
  data,
  total,
  renderItem,
  keyExtractor,
  isrefreshing = false,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
}: RefreshListProps<T>): ReactElement {
  // Anything but an array, such as null or a single object, is treated as no rows rather than
  // breaking the list.
  const rows = Array.isArray(data) ? data : [];
  // Refreshing wins over the counts. Otherwise 2 rows of 5 invite another pull up, while 5 of 5
  // say all is loaded; a missing total counts as 0 and so also reads as all loaded.
  const footerText = isrefreshing
    ? REFRESH_MEG.LOADING
    : rows.length < (total ?? 0)
      ? REFRESH_MEG.UP_LOADINGL
      : REFRESH_MEG.ALL_LOAD;
  return (
    <View style={styles.frame}>
      {rows.length > 0 ? (
        <PullToRefresh enabled refreshing={isrefreshing} onRefresh={() => onRefresh?.()}>
          {refreshControl => (
            <FlatList
              style={styles.list}
              data={rows}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              extraData={[isrefreshing, total]}
              ListHeaderComponent={
                <Text style={styles.heading}>
                  {isrefreshing ? REFRESH_MEG.LOADING : REFRESH_MEG.PULL_LOADING}
                </Text>
              }
              ListFooterComponent={
                <View style={styles.footer}>
                  {isrefreshing ? <ActivityIndicator size="small" /> : null}
                  <Text style={styles.footerText}>{footerText}</Text>
                </View>
              }
              ListEmptyComponent={<Text style={styles.empty}>{REFRESH_MEG.NO_DATA}</Text>}
              refreshControl={refreshControl}
              onEndReached={() => onEndReached?.()}
              onEndReachedThreshold={onEndReachedThreshold || DEFAULT_END_THRESHOLD}
            />
          )}
        </PullToRefresh>
      ) : null}
    </View>
  );
}

export default RefreshListComponent;
