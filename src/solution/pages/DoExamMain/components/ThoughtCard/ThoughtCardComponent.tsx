/*
 * Draws one note as a row of avatar and card, the card holding the author's name, a like button
 * with its count, and the text. Name, picture and text come from contentInfo, each with a fallback
 * for a missing or unusable value. The like state and the count come from useThoughtCardStore,
 * which changes them when the button is pressed.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { NoteRecord } from '../../../../practice/SubjectService';
import { MutiRowTextComponent } from '../MutiRowText/MutiRowTextComponent';
import styles, { LIKED_COLOR, UNLIKED_COLOR } from './styles';
import { useThoughtCardStore } from './useThoughtCardStore';

export type ThoughtCardProps = {
  contentInfo: NoteRecord;
  /** "row-reverse" puts the avatar on the right. */
  iconFlex?: 'row' | 'row-reverse';
};

export const ANONYMOUS_NAME = '青禾学员';
const FOLDED_LINES = 4;

/** The author's name, or the default name followed by the first four characters of the id. */
export function authorName(note: Pick<NoteRecord, 'nickName' | 'userId'>): string {
  // An empty nickName counts as missing. The userId 123456 then gives the default name followed by
  // 1234, and a missing userId gives the default name alone.
  if (typeof note.nickName === 'string' && note.nickName !== '') return note.nickName;
  // String() lets a numeric id be cut like a text; null and undefined are caught first, or the
  // name would end in "null" or "unde".
  const id = note.userId === undefined || note.userId === null ? '' : String(note.userId);
  return ANONYMOUS_NAME + id.slice(0, 4);
}

// Avatars come from the server: only http(s) addresses are loaded.
const avatarUri = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : '';

/**
 * Only the outer row turns with iconFlex; inside the card the name still comes before the like
 * button.
 */
export function ThoughtCardComponent({ contentInfo, iconFlex = 'row' }: ThoughtCardProps) {
  const { state, onNoteLike } = useThoughtCardStore(contentInfo);
  const uri = avatarUri(contentInfo.headImg);
  // Follows the store and not contentInfo.currentUserLike, so the colour changes with the press
  // itself.
  const likeColor = state.likeStatus ? LIKED_COLOR : UNLIKED_COLOR;
  return (
    <View style={[styles.row, { flexDirection: iconFlex }]}>
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.avatarPlaceholder]}>
          <MaterialDesignIcons name="account" size={24} color="#9aa6c0" />
        </View>
      )}
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1}>
            {authorName(contentInfo)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.likeStatus ? '取消点赞' : '点赞'}
            aria-selected={state.likeStatus}
            onPress={onNoteLike}
            style={styles.like}
          >
            <MaterialDesignIcons name="thumb-up-outline" size={16} color={likeColor} />
            <Text style={[styles.likeCount, { color: likeColor }]}>{state.likesCount}</Text>
          </Pressable>
        </View>
        <View style={styles.line} />
        <MutiRowTextComponent
          numLines={FOLDED_LINES}
          text={typeof contentInfo.content === 'string' ? contentInfo.content : ''}
        />
      </View>
    </View>
  );
}

export default ThoughtCardComponent;
