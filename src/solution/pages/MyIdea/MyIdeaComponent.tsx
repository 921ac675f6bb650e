/*
 * Draws the user's notes as cards below a count, or an invitation to add one when the total is 0
 * or not yet known. It holds no state of its own: useMyIdeaStore supplies the state and the
 * handlers. A tap on a card opens its question for practice, while a tap on its delete button just
 * records the note and shows the modal; the request goes out when the modal's ok button reaches
 * handleEvent. Scroll events and pulls go to the store too, which decides whether to load.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { commonModal } from '../../account/commonModal';
import { HeaderComponent, ModalComponent } from '../../components';
import { plainTextOf } from '../../practice/SafeHtml/SafeHtmlComponent';
import type { OwnNoteRecord } from './MyIdeaService';
import styles from './styles';
import { useMyIdeaStore } from './useMyIdeaStore';

/**
 * Note fields other than id and subjectInfo reach the screen unchecked, so anything but a string
 * or number becomes an empty text. A likesCount of 0 gives '0'; a missing one gives '' and is then
 * drawn as '0'.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type NoteCardProps = {
  note: OwnNoteRecord;
  onOpen: (note: OwnNoteRecord) => void;
  onDelete: (noteId: number | string) => void;
};

/**
 * The delete button sits inside the card's own Pressable; the inner one takes the touch, so
 * deleting does not also open the question.
 */
function NoteCard({ note, onOpen, onDelete }: NoteCardProps) {
  const question = note.subjectInfo;
  return (
    <Pressable
      testID="own-note"
      accessibilityRole="button"
      onPress={() => onOpen(note)}
      style={styles.card}
    >
      <Text style={styles.content}>{text(note.content)}</Text>
      <View style={styles.question}>
        <Text style={styles.questionText} numberOfLines={3}>
          <Text style={styles.typeName}>{`【${text(question.typeName)}】`}</Text>
          {plainTextOf(text(question.title))}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.time}>{text(note.createTime)}</Text>
        <View style={styles.likes}>
          <MaterialDesignIcons name="thumb-up-outline" size={14} color="#999" />
          <Text style={styles.likesText}>{text(note.likesCount) || '0'}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={8}
          onPress={() => onDelete(note.id)}
          style={styles.remove}
        >
          <MaterialDesignIcons name="delete-outline" size={15} color="#f5222d" />
          <Text style={styles.removeText}>删除</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

export function MyIdeaComponent() {
  const { state, toggleModalVisible, handleEvent, handleScrollEnd, onRefresh, go, goExam } =
    useMyIdeaStore();
  // Undefined until the first page arrives. The total, not the list's length, chooses between
  // cards and the empty state.
  const total = state.info?.total;
  const notes = state.info?.dataList ?? [];
  return (
    <View style={styles.page}>
      <HeaderComponent title="我的想法" showBack style={styles.header} />
      <Text style={styles.count}>{`${total ?? 0}个笔记`}</Text>
      <ScrollView
        testID="own-notes-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
        onMomentumScrollEnd={handleScrollEnd}
        // Browsers report no momentum end: the last scroll event of a stop serves instead.
        onScroll={handleScrollEnd}
        scrollEventThrottle={200}
      >
        {typeof total === 'number' && total > 0 ? (
          notes.map(note => (
            <NoteCard
              key={String(note.id)}
              note={note}
              onOpen={goExam}
              onDelete={toggleModalVisible}
            />
          ))
        ) : (
          <View style={styles.empty}>
            <View style={styles.emptyIcon}>
              <MaterialDesignIcons name="lightbulb-on-outline" size={48} color="#9aaefc" />
            </View>
            <Pressable accessibilityRole="button" onPress={go} style={styles.addButton}>
              <Text style={styles.addText}>添加想法</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <ModalComponent
        {...commonModal}
        visible={state.modalVisible}
        content={<Text style={styles.confirmText}>删除后无法恢复，确定删除笔记</Text>}
        buttonConfig={{
          title_cancle: '取消',
          title_ok: '确定',
          // Both answers close the modal and clear the chosen note; 'ok' first sends its delete.
          onCancle: () => handleEvent('cancel'),
          onOk: () => handleEvent('ok'),
        }}
      />
    </View>
  );
}

export default MyIdeaComponent;
