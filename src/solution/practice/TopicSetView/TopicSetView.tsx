/*
 * Draws a page with a header, a coloured band holding a total in a circle, two buttons side by
 * side and a wider one below. It keeps no state: texts, band colour and total come in as props,
 * and presses go straight out through the three callbacks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import styles from './styles';

export type TopicSetViewProps = {
  title: string;
  /**
   * Merged over styles.band. The total and caption on it are white, so a pale colour would make
   * them unreadable.
   */
  bandColor: string;
  caption: string;
  /**
   * Undefined leaves the circle blank while 0 is drawn as 0, because the fallback uses ?? and not
   * a truthiness test.
   */
  totalCount?: number;
  leftLabel: string;
  rightLabel: string;
  bottomLabel: string;
  onLeft: () => void;
  onRight: () => void;
  onBottom: () => void;
};

/** The layout the wrong-question set and the favourites share. */
export function TopicSetView(props: TopicSetViewProps) {
  return (
    <View style={styles.page}>
      <HeaderComponent title={props.title} showBack style={styles.header} />
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: props.bandColor }]}>
          <View style={styles.circle}>
            <Text style={styles.total} testID="topic-set-total">
              {props.totalCount ?? ''}
            </Text>
            <Text style={styles.caption}>{props.caption}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.leftButton]}
            onPress={props.onLeft}
          >
            <Text style={styles.leftText}>{props.leftLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.rightButton]}
            onPress={props.onRight}
          >
            <Text style={styles.rightText}>{props.rightLabel}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.bottom} onPress={props.onBottom}>
        <Text style={styles.bottomText}>{props.bottomLabel}</Text>
      </Pressable>
    </View>
  );
}
