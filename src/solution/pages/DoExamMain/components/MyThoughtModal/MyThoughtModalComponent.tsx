/*
 * Shows a question's notes in a modal with two faces, chosen by state.isFocus: the list with its
 * input bar, or the editor. Focusing the bar's field opens the editor, and a tap outside the
 * editor or a successful post returns to the list. Loading, posting and the typed text live in the
 * store, so the draft outlasts the switch between the two. The modal is visible whenever it is
 * rendered, which leaves hiding it to the caller, told through setVisibleState(false).
 */
import React, { memo } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { getKeyboardAvoidingViewPosition } from '../../../../common/userUtils';
import { TextInput } from '../../../../components/TextInput';
import { useWindowBackKey } from '../../../../platform/windowBackKey';
import { ThoughtCardComponent } from '../ThoughtCard/ThoughtCardComponent';
import { MAXCOUNT } from './MyThoughtModalPageState';
import styles from './styles';
import { useMyThoughtModalStore, type MyThoughtModalInput } from './useMyThoughtModalStore';

/**
 * Shared by the bar's field and the editor, which stand for the same draft.
 */
export const NOTE_PLACEHOLDER = '点赞是认同，笔记是思考的体现';
export const POST_TEXT = '发表';

export type MyThoughtModalProps = MyThoughtModalInput;

/** The notes of one question: the list, the input bar, and the editor that posts a note. */
function MyThoughtModal(props: MyThoughtModalProps) {
  // One value feeds both text fields, but just the editor's field passes changes on. The bar's
  // field serves to catch the focus and to show the draft left behind.
  const { state, onDiscussInputFocus, onChangeText, onCloseModalClick, submitIdea } =
    useMyThoughtModalStore(props);
  // Passes true because this component has no hidden state of its own. A close request leaves the
  // notes even from the editor, unlike a tap on the header gap, which first goes back to the list.
  const onRequestClose = useWindowBackKey(true, () => props.setVisibleState(false));

  // The header gap and the backdrop share the modal's height, so the gap must stay as high as the
  // header for it to show through uncovered. In the editor, maxLength and the counter both use
  // MAXCOUNT and so agree. In the list, the spacer precedes each note but the first, and a note
  // flagged isMyNewest has its card direction reversed.
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      {/* The practice's header stays in sight above the notes; a tap on it leaves the notes
          (or the editor) the way a tap beside them would. */}
      <Pressable
        accessible={false}
        testID="notes-header-gap"
        style={styles.headerGap}
        onPress={state.isFocus ? () => onDiscussInputFocus(false) : onCloseModalClick}
      />
      <View style={styles.backdrop}>
        {state.isFocus ? (
          <>
            <Pressable
              style={styles.flex}
              accessibilityLabel="返回笔记列表"
              onPress={() => onDiscussInputFocus(false)}
            />
            <KeyboardAvoidingView behavior={getKeyboardAvoidingViewPosition()}>
              <View style={styles.editorPanel}>
                <TextInput
                  autoFocus
                  multiline
                  numberOfLines={10}
                  maxLength={MAXCOUNT}
                  placeholder={NOTE_PLACEHOLDER}
                  placeholderTextColor="#aaa"
                  value={state.value}
                  onChangeText={onChangeText}
                  style={styles.editorInput}
                  accessibilityLabel="笔记内容"
                />
                <View style={styles.editorFooter}>
                  <Text style={styles.counter}>{`${state.haveInputAccount}/${MAXCOUNT}`}</Text>
                  <Pressable accessibilityRole="button" onPress={submitIdea} style={styles.post}>
                    <Text style={styles.postText}>{POST_TEXT}</Text>
                  </Pressable>
                </View>
              </View>
            </KeyboardAvoidingView>
          </>
        ) : (
          <>
            <ScrollView
              style={styles.list}
              contentContainerStyle={styles.listContent}
              testID="notes-list"
            >
              {state.dataList.map((note, position) => (
                <View key={String(note.id)}>
                  {position > 0 ? <View style={styles.gap} /> : null}
                  <ThoughtCardComponent
                    contentInfo={note}
                    iconFlex={note.isMyNewest ? 'row-reverse' : 'row'}
                  />
                </View>
              ))}
            </ScrollView>
            <View style={styles.bar} testID="notes-bar">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭笔记"
                onPress={onCloseModalClick}
                style={styles.close}
              >
                <MaterialDesignIcons name="close-circle-outline" size={28} color="#fff" />
              </Pressable>
              <View style={styles.pill}>
                <MaterialDesignIcons name="pencil-outline" size={16} color="#fff" />
                <TextInput
                  style={styles.pillInput}
                  placeholder={NOTE_PLACEHOLDER}
                  placeholderTextColor="#bbb"
                  value={state.value}
                  onFocus={() => onDiscussInputFocus(true)}
                  accessibilityLabel="写笔记"
                />
              </View>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

// Not redrawn by the practice screen's countdown.
export const MyThoughtModalComponent = memo(MyThoughtModal);

export default MyThoughtModalComponent;
