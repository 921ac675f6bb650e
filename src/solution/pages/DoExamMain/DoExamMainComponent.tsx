/*
 * Draws the practice and examination screen and passes user actions on to the functions of
 * useDoExamMainStore. The questions and the current position live in the global state, while the
 * chosen mode, the countdown text and the open panels come from the store hook. Scrolling the
 * horizontal list reports a page index to the store, and the header, the footer and the notes are
 * then drawn for the question at the current position. The child type of the route decides between
 * the countdown, the review title and the mode buttons.
 */
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { CHILD_TYPE } from '../../common/constants';
import { useGlobalState } from '../../common/state';
import { HeaderComponent } from '../../components';
import { AnswerSheetComponent } from './components/AnswerSheet/AnswerSheetComponent';
import { ButtonGroupComponent } from './components/ButtonGroup/ButtonGroupComponent';
import { MyThoughtModalComponent } from './components/MyThoughtModal/MyThoughtModalComponent';
import { RADIO_TYPE } from './components/Radio/radioType';
import { HtmlEngineProvider } from '../../practice/SafeHtml/SafeHtmlComponent';
import { SubjectCardComponent } from './components/SubjectCard/SubjectCardComponent';
import {
  MODE_BUTTONS,
  STUDY_MODE,
  type ExamQuestion,
  type ExamSlot,
} from '../../practice/examParams';
import { isQuestion } from '../../practice/examRules';
import styles from './styles';
import { DO_EXAM_TEXT } from './store/dialogs';
import { useDoExamMainStore } from './useDoExamMainStore';

export const DO_EXAM_LABEL = {
  REVIEW: '本次错题',
  COUNTDOWN: '倒计时 ',
  COLLECTED: '已收藏',
  COLLECT: '收藏',
  HAND_IN: '交卷',
} as const;

// A record's fields become the card's inputs; none may pose as React's own.
function cardFields(question: ExamQuestion): ExamQuestion {
  const { key: _key, ref: _ref, ...fields } = question;
  return fields as ExamQuestion;
}

// Stable across drawings, so the countdown's redraw passes the list by.
const slotKey = (_: ExamSlot, index: number) => String(index);

/**
 * Counts a missing list, or a value that is not an array, as 0, so the counters always have a
 * number to show.
 */
const listLength = (list: readonly unknown[] | undefined) =>
  Array.isArray(list) ? list.length : 0;

/** The practice screen: every practice mode and the mock examination, one question per page. */
export function DoExamMainComponent() {
  const { gState, dispatch } = useGlobalState();
  const store = useDoExamMainStore(gState, dispatch);
  // These functions are taken out one by one so that the hooks below can depend on them instead of
  // on the whole store object.
  const { state, routeParams, subjectCardRef, changeCurrentIndex, setCurrentSubjectStatus } = store;
  const { width } = useWindowDimensions();
  const { examInfo, examSituation } = gState;
  const { childType } = routeParams;
  const isMock = childType === CHILD_TYPE.MOCK;
  const isReview = childType === CHILD_TYPE.ERROR;
  // The position counts from one and the list from zero. The slot may be undefined, as with an
  // empty list at position 1, or a placeholder for a question not loaded yet; in both cases
  // question stays undefined, and the footer and the notes fall back to their empty forms.
  const shown: ExamSlot | undefined = examInfo[examSituation.current - 1];
  const question = isQuestion(shown) ? shown : undefined;
  const isRecitationMode = state.selectedIndex === STUDY_MODE;

  // The function changes only with the mode, the examination type, the status setter or the width,
  // so a countdown tick, which changes none of them, does not redraw the cards. An unloaded slot
  // is drawn as an empty page of full width: a narrower one would shift the pages after it away
  // from index * width, the offset on which both the layout and the scroll handler rely.
  const renderItem = useCallback<ListRenderItem<ExamSlot>>(
    ({ item, index }) =>
      isQuestion(item) ? (
        <SubjectCardComponent
          {...cardFields(item)}
          examType={routeParams.type}
          index={index}
          isRecitationMode={isRecitationMode}
          setCurrentSubjectStatus={setCurrentSubjectStatus}
        />
      ) : (
        <View style={[styles.emptyPage, { width }]} testID={`empty-page-${index}`} />
      ),
    [isRecitationMode, routeParams.type, setCurrentSubjectStatus, width],
  );

  // Pages of equal width let the list work out where a page lies without drawing those before it.
  // At a width of 400, index 24 starts at 9600, so a jump from the answer sheet or to a remembered
  // position can reach a page that was never drawn.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Browsers fire no momentum end: the page shown is read from every scroll position.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the window has a width, the division below would give NaN or Infinity instead of a
      // page index.
      if (width <= 0) return;
      // Rounding changes the page at the halfway point: at a width of 400, an offset of 190 gives
      // 0 and 210 gives 1. The index counts from zero, and the same value is reported many times
      // during one swipe.
      changeCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [changeCurrentIndex, width],
  );

  // A mock examination gets an empty middle and so no way into study mode, which would reveal the
  // right answers. A review gets a fixed title, and the other modes get the switch. The memo keeps
  // the element from being rebuilt each time the countdown text changes.
  const centerComponent = useMemo(() => {
    if (isMock) return <View />;
    if (isReview) return <Text style={styles.headerTitle}>{DO_EXAM_LABEL.REVIEW}</Text>;
    return (
      <ButtonGroupComponent
        buttons={MODE_BUTTONS}
        activeIndex={state.selectedIndex}
        handleSwitchTarge={store.updateIndex}
      />
    );
  }, [isMock, isReview, state.selectedIndex, store.updateIndex]);

  // Taken out of the store so that the callbacks below change only when these two functions do.
  const { goToShowAnswerSheet, setMyThoughtModalVisible } = store;
  const openAnswerSheet = useCallback(() => goToShowAnswerSheet(true), [goToShowAnswerSheet]);
  const closeAnswerSheet = useCallback(() => goToShowAnswerSheet(false), [goToShowAnswerSheet]);
  const openNotes = useCallback(() => setMyThoughtModalVisible(true), [setMyThoughtModalVisible]);

  // Accepts the count only if it is a number; a missing or differently typed value becomes 0,
  // which hides the badge.
  const notesCount = typeof question?.notesCount === 'number' ? question.notesCount : 0;

  // The list keeps about one page on each side of the visible one, and the scroll handler is
  // called at most about every 16 ms. A failed load adds the reload panel below the list and
  // leaves the footer usable. The right and wrong counters are left out of a mock examination,
  // where they would give away the result of an answer, and of a review. The notes dialog exists
  // only while it is visible, so each opening starts with fresh state; without a question it
  // receives an empty id.
  return (
    <HtmlEngineProvider>
      <View style={styles.page}>
        <HeaderComponent
          title=""
          showBack
          backColor="#fff"
          barStyle="light-content"
          style={styles.header}
          goBack={store.goBack}
          centerComponent={centerComponent}
          rightStyle={isMock ? styles.countdownSlot : undefined}
          rightComponent={
            isMock ? (
              <View style={styles.countdown} testID="countdown">
                <Text numberOfLines={1} style={styles.countdownText}>
                  {DO_EXAM_LABEL.COUNTDOWN + state.time}
                </Text>
              </View>
            ) : null
          }
        />
        <FlatList
          ref={subjectCardRef}
          testID="subject-list"
          style={styles.list}
          data={examInfo}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={slotKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        {state.loadFailed ? (
          <View style={styles.loadFailed}>
            <Text style={styles.loadFailedText}>{DO_EXAM_TEXT.LOAD_FAILED}</Text>
            <Pressable accessibilityRole="button" style={styles.reload} onPress={store.reloadPaper}>
              <Text style={styles.reloadText}>{DO_EXAM_TEXT.RELOAD}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={store.collectSubject}
            style={styles.footerItem}
          >
            <MaterialDesignIcons
              name={question?.isCollection ? 'star' : 'star-outline'}
              size={20}
              color={question?.isCollection ? '#fa7214' : '#999'}
            />
            <Text
              style={[
                styles.footerText,
                question?.isCollection ? styles.collected : styles.notCollected,
              ]}
            >
              {question?.isCollection ? DO_EXAM_LABEL.COLLECTED : DO_EXAM_LABEL.COLLECT}
            </Text>
          </Pressable>
          {isMock ? (
            <Pressable
              accessibilityRole="button"
              onPress={store.submitCurrentExam}
              style={styles.handIn}
            >
              <MaterialDesignIcons name="file-send-outline" size={16} color="#fff" />
              <Text style={styles.handInText}>{DO_EXAM_LABEL.HAND_IN}</Text>
            </Pressable>
          ) : null}
          {!isMock && !isReview ? (
            <View style={styles.counters}>
              <View style={styles.counter} accessibilityLabel="答对">
                <MaterialDesignIcons
                  name={RADIO_TYPE.RIGHTCHECK.glyph}
                  size={18}
                  color={RADIO_TYPE.RIGHTCHECK.color}
                />
                <Text style={styles.rightCount} testID="right-count">
                  {listLength(examSituation.rightList)}
                </Text>
              </View>
              <View style={styles.counter} accessibilityLabel="答错">
                <MaterialDesignIcons
                  name={RADIO_TYPE.ERRORCHECK.glyph}
                  size={18}
                  color={RADIO_TYPE.ERRORCHECK.color}
                />
                <Text style={styles.wrongCount} testID="wrong-count">
                  {listLength(examSituation.errorList)}
                </Text>
              </View>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="答题卡"
            onPress={openAnswerSheet}
            style={styles.footerItem}
          >
            <MaterialDesignIcons name="view-grid-outline" size={20} color="#2f5aff" />
            <Text style={styles.sheetText} testID="sheet-position">
              <Text style={styles.current}>{examSituation.current}</Text>
              <Text style={styles.slots}>{` /${examInfo.length}`}</Text>
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="笔记"
          onPress={openNotes}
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
        <AnswerSheetComponent
          visible={state.showAnswerSheet}
          examInfo={examInfo}
          onClose={closeAnswerSheet}
          onPick={store.goToSubjectCard}
        />
        {state.myThoughtModalVisible ? (
          <MyThoughtModalComponent
            id={question?.id ?? ''}
            setVisibleState={setMyThoughtModalVisible}
            setCurrentSubjectStatus={setCurrentSubjectStatus}
          />
        ) : null}
      </View>
    </HtmlEngineProvider>
  );
}

export default DoExamMainComponent;
