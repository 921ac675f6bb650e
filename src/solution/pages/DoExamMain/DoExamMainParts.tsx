import React, { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { useGlobalSelector, type GlobalState } from '../../common/state';
import type { ExamQuestion, QuestionChange } from '../../practice/examParams';
import { isQuestion } from '../../practice/examRules';
import { MyThoughtModalComponent } from './components/MyThoughtModal/MyThoughtModalComponent';
import { RADIO_TYPE, type RadioIcon } from './components/Radio/radioType';
import { SubjectCardComponent } from './components/SubjectCard/SubjectCardComponent';
import type { ChoiceReport } from '../../practice/examRules';
import styles from './styles';

// The parts of the practice screen that follow the running list. Each reads its own part of the
// whole-app state, so an answer draws its card and the counters again, and a page change the
// position and the current question's star and notes, never the whole screen.

export const DO_EXAM_LABEL = {
  REVIEW: '本次错题',
  COUNTDOWN: '倒计时 ',
  COLLECTED: '已收藏',
  COLLECT: '收藏',
  HAND_IN: '交卷',
} as const;

const shownSlot = (state: GlobalState) => state.examInfo[state.examSituation.current - 1];

const listLength = (list: readonly unknown[] | undefined) =>
  Array.isArray(list) ? list.length : 0;

// A record's fields become the card's inputs; none may pose as React's own.
function cardFields(question: ExamQuestion): ExamQuestion {
  const { key: _key, ref: _ref, ...fields } = question;
  return fields as ExamQuestion;
}

export type QuestionPageProps = {
  index: number;
  examType: unknown;
  isRecitationMode: boolean;
  width: number;
  setCurrentSubjectStatus: (report: ChoiceReport) => void;
};

// The list keeps its first page drawn for a quick return to the top, however far a jump went;
// a page this far from the one shown cannot come into view before the position moves nearer.
const DRAWN_AROUND = 2;

/** One page of the list: its question's card, or an empty page while its page is not loaded. */
export const QuestionPage = memo(function SlotPage({
  index,
  examType,
  isRecitationMode,
  width,
  setCurrentSubjectStatus,
}: QuestionPageProps) {
  const slot = useGlobalSelector(state => state.examInfo[index]);
  const isNear = useGlobalSelector(
    state => Math.abs(state.examSituation.current - 1 - index) <= DRAWN_AROUND,
  );
  if (!isQuestion(slot) || !isNear) {
    return <View style={[styles.emptyPage, { width }]} testID={`empty-page-${index}`} />;
  }
  return (
    <SubjectCardComponent
      {...cardFields(slot)}
      examType={examType}
      index={index}
      isRecitationMode={isRecitationMode}
      setCurrentSubjectStatus={setCurrentSubjectStatus}
    />
  );
});

export const CollectButton = memo(function Star({ onPress }: { onPress: () => void }) {
  const collected = useGlobalSelector(state => {
    const slot = shownSlot(state);
    return isQuestion(slot) && !!slot.isCollection;
  });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.footerItem}>
      <MaterialDesignIcons
        name={collected ? 'star' : 'star-outline'}
        size={20}
        color={collected ? '#fa7214' : '#999'}
      />
      <Text style={[styles.footerText, collected ? styles.collected : styles.notCollected]}>
        {collected ? DO_EXAM_LABEL.COLLECTED : DO_EXAM_LABEL.COLLECT}
      </Text>
    </Pressable>
  );
});

// Drawn again only when its count moves: an answer moves one of the two.
const Counter = memo(function Count({
  label,
  mark,
  style,
  testID,
  count,
}: {
  label: string;
  mark: RadioIcon;
  style: StyleProp<TextStyle>;
  testID: string;
  count: number;
}) {
  return (
    <View style={styles.counter} accessibilityLabel={label}>
      <MaterialDesignIcons name={mark.glyph} size={18} color={mark.color} />
      <Text style={style} testID={testID}>
        {count}
      </Text>
    </View>
  );
});

export const AnswerCounters = memo(function Counters() {
  const right = useGlobalSelector(state => listLength(state.examSituation.rightList));
  const wrong = useGlobalSelector(state => listLength(state.examSituation.errorList));
  return (
    <View style={styles.counters}>
      <Counter
        label="答对"
        mark={RADIO_TYPE.RIGHTCHECK}
        style={styles.rightCount}
        testID="right-count"
        count={right}
      />
      <Counter
        label="答错"
        mark={RADIO_TYPE.ERRORCHECK}
        style={styles.wrongCount}
        testID="wrong-count"
        count={wrong}
      />
    </View>
  );
});

export const SheetButton = memo(function SheetPosition({ onPress }: { onPress: () => void }) {
  const current = useGlobalSelector(state => state.examSituation.current);
  const total = useGlobalSelector(state => state.examInfo.length);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="答题卡"
      onPress={onPress}
      style={styles.footerItem}
    >
      <MaterialDesignIcons name="view-grid-outline" size={20} color="#2f5aff" />
      <Text style={styles.sheetText} testID="sheet-position">
        <Text style={styles.current}>{current}</Text>
        <Text style={styles.slots}>{` /${total}`}</Text>
      </Text>
    </Pressable>
  );
});

export const NotesButton = memo(function Notes({ onPress }: { onPress: () => void }) {
  const notesCount = useGlobalSelector(state => {
    const slot = shownSlot(state);
    return isQuestion(slot) && typeof slot.notesCount === 'number' ? slot.notesCount : 0;
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="笔记"
      onPress={onPress}
      style={styles.notes}
    >
      <MaterialDesignIcons name="notebook-edit-outline" size={24} color="#2f5aff" />
      {notesCount ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="notes-badge">
            {notesCount}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The notes of the question shown. */
export function NotesModal({
  setVisibleState,
  setCurrentSubjectStatus,
}: {
  setVisibleState: (visible: boolean) => void;
  setCurrentSubjectStatus: (change: QuestionChange) => void;
}) {
  const id = useGlobalSelector(state => {
    const slot = shownSlot(state);
    return isQuestion(slot) ? slot.id : '';
  });
  return (
    <MyThoughtModalComponent
      id={id}
      setVisibleState={setVisibleState}
      setCurrentSubjectStatus={setCurrentSubjectStatus}
    />
  );
}
