import React, { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useGlobalSelector } from '../../../../common/state';
import { useWindowBackKey } from '../../../../platform/windowBackKey';
import type { ExamSlot } from '../../../../practice/examParams';
import { isQuestion } from '../../../../practice/examRules';
import styles from './styles';

export const ANSWER_SHEET_TITLE = '答题卡';
const COLUMNS = 4;

/**
 * Both answered and wrong fill the cell; they differ in the colour of the number.
 */
type CellState = 'open' | 'answered' | 'wrong';

/** A slot with a recorded choice (even one emptied again) is blue; a wrong one has a red number. */
export function cellStateOf(slot: ExamSlot): CellState {
  // The presence of the array decides, not its length: undefined gives open, while [] goes on to
  // the isWrong test.
  if (!isQuestion(slot) || !Array.isArray(slot.lastErrorAnswer)) return 'open';
  return slot.isWrong ? 'wrong' : 'answered';
}

/**
 * Takes the computed state instead of the slot, so a replaced slot object with the same state
 * leaves the cell undrawn while onPick stays the same function.
 */
const Cell = memo(function SheetCell({
  index,
  state,
  onPick,
}: {
  index: number;
  state: CellState;
  onPick: (index: number) => void;
}) {
  return (
    <View style={styles.cellHolder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`第${index + 1}题`}
        testID={`sheet-cell-${index}-${state}`}
        onPress={() => onPick(index)}
        style={[styles.cell, state !== 'open' && styles.answered]}
      >
        <Text
          style={[
            styles.number,
            state === 'answered' && styles.answeredNumber,
            state === 'wrong' && styles.wrongNumber,
          ]}
        >
          {index + 1}
        </Text>
      </Pressable>
    </View>
  );
});

export type AnswerSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (index: number) => void;
};

const slotKey = (_: ExamSlot, index: number) => String(index);

/** The cells, drawn while the sheet is open; they follow the running list. */
function SheetGrid({ onPick }: { onPick: (index: number) => void }) {
  const examInfo = useGlobalSelector(state => state.examInfo);
  const renderItem = useCallback<ListRenderItem<ExamSlot>>(
    ({ item, index }) => <Cell index={index} state={cellStateOf(item)} onPick={onPick} />,
    [onPick],
  );
  return (
    <FlatList
      data={examInfo}
      numColumns={COLUMNS}
      keyExtractor={slotKey}
      renderItem={renderItem}
      initialNumToRender={28}
      windowSize={5}
      contentContainerStyle={styles.grid}
    />
  );
}

/** The answer sheet: one numbered cell per slot, four to a row; a tap jumps there. */
function AnswerSheet({ visible, onClose, onPick }: AnswerSheetProps) {
  const onRequestClose = useWindowBackKey(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} accessibilityLabel="关闭答题卡" onPress={onClose} />
        <View style={styles.panel}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>{ANSWER_SHEET_TITLE}</Text>
          </View>
          {visible ? <SheetGrid onPick={onPick} /> : null}
        </View>
      </View>
    </Modal>
  );
}

// The practice screen redraws every second in the mock examination; the sheet need not.
export const AnswerSheetComponent = memo(AnswerSheet);

export default AnswerSheetComponent;
