/*
 * Draws the practice screen around one horizontal paging list, with a header above it, a footer
 * below and modals mounted on demand. The store hook supplies local state, route parameters and
 * actions, while the parts imported from DoExamMainParts read the shared examInfo and
 * examSituation themselves. Scrolling sends data the other way: the offset becomes a page index
 * that goes to changeCurrentIndex. Callbacks and the data array keep their identity between draws,
 * so a change of state.time need not reach the list.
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
import { useGlobalSelector, useGlobalStore } from '../../common/state';
import { HeaderComponent } from '../../components';
import { AnswerSheetComponent } from './components/AnswerSheet/AnswerSheetComponent';
import { ButtonGroupComponent } from './components/ButtonGroup/ButtonGroupComponent';
import { HtmlEngineProvider } from '../../practice/SafeHtml/SafeHtmlComponent';
import { MODE_BUTTONS, STUDY_MODE } from '../../practice/examParams';
import styles from './styles';
import { DO_EXAM_TEXT } from './store/dialogs';
import {
  AnswerCounters,
  CollectButton,
  DO_EXAM_LABEL,
  NotesButton,
  NotesModal,
  QuestionPage,
  SheetButton,
} from './DoExamMainParts';
import { useDoExamMainStore } from './useDoExamMainStore';

export { DO_EXAM_LABEL } from './DoExamMainParts';

// Stable across drawings, so the countdown's redraw passes the list by.
const slotKey = (slot: number) => String(slot);

/** The practice screen: every practice mode and the mock examination, one question per page. */
export function DoExamMainComponent() {
  const store = useDoExamMainStore(useGlobalStore());
  const { state, routeParams, subjectCardRef, changeCurrentIndex, setCurrentSubjectStatus } = store;
  // One width feeds the page size, the list's offsets and the scroll arithmetic. All three must
  // use the same value, or the index read from a scroll would not match the page on screen.
  const { width } = useWindowDimensions();
  const { childType } = routeParams;
  // Both flags test the same childType. When neither holds, the screen shows the mode buttons and
  // the answer counters; a mock examination shows the countdown and the hand-in button instead.
  const isMock = childType === CHILD_TYPE.MOCK;
  const isReview = childType === CHILD_TYPE.ERROR;
  const isRecitationMode = state.selectedIndex === STUDY_MODE;

  // The list holds the slots' positions only: an answer or a loaded page draws the pages it
  // concerns (each reads its own slot), never the list.
  const slotCount = useGlobalSelector(gState => gState.examInfo.length);
  // A count of 3 gives [0, 1, 2]. Replacing a question leaves the length, and so this array,
  // unchanged.
  const slots = useMemo(() => Array.from({ length: slotCount }, (_, at) => at), [slotCount]);

  // A new function here makes the list draw its mounted pages again, so the dependencies hold only
  // what every page needs. Adding a value that changes often, such as state.time, would undo that.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ index }) => (
      <QuestionPage
        index={index}
        examType={routeParams.type}
        isRecitationMode={isRecitationMode}
        width={width}
        setCurrentSubjectStatus={setCurrentSubjectStatus}
      />
    ),
    [isRecitationMode, routeParams.type, setCurrentSubjectStatus, width],
  );

  // With a width of 390, page 4 starts at 1560. Known offsets let the list jump to a page it has
  // not yet measured, which holds only while each page, loaded or empty, is exactly this wide.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Browsers fire no momentum end: the page shown is read from every scroll position.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would pass NaN or Infinity on as the index.
      if (width <= 0) return;
      // The page changes at the halfway point: at width 390, offset 180 gives 0 and offset 210
      // gives 1. This index counts from 0, whereas examSituation.current counts from 1. One swipe
      // can report the same index many times.
      changeCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [changeCurrentIndex, width],
  );

  const centerComponent = useMemo(() => {
    if (isMock) return <View />;
    if (isReview) return <Text style={styles.headerTitle}>{DO_EXAM_LABEL.REVIEW}</Text>;
    // selectedIndex marks the active button and also, compared with STUDY_MODE, turns on
    // recitation, so the order of MODE_BUTTONS has to agree with that constant.
    return (
      <ButtonGroupComponent
        buttons={MODE_BUTTONS}
        activeIndex={state.selectedIndex}
        handleSwitchTarge={store.updateIndex}
      />
    );
  }, [isMock, isReview, state.selectedIndex, store.updateIndex]);

  // Taken out of the store so that the callbacks below depend on these functions, not on the whole
  // store object. The memoized footer buttons skip a redraw only while their onPress stays the
  // same.
  const { goToShowAnswerSheet, setMyThoughtModalVisible } = store;
  const openAnswerSheet = useCallback(() => goToShowAnswerSheet(true), [goToShowAnswerSheet]);
  const closeAnswerSheet = useCallback(() => goToShowAnswerSheet(false), [goToShowAnswerSheet]);
  // Unlike the answer sheet, the notes modal is mounted by this flag itself, so clearing it
  // unmounts the modal at once.
  const openNotes = useCallback(() => setMyThoughtModalVisible(true), [setMyThoughtModalVisible]);

  // A windowSize of 3 keeps about one page mounted on either side, within the two that
  // QuestionPage allows: with current at 5, indexes 2 to 6 may draw cards and others stay empty.
  // The reload panel appears beside the list, not in its place.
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
          data={slots}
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
          <CollectButton onPress={store.collectSubject} />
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
          {!isMock && !isReview ? <AnswerCounters /> : null}
          <SheetButton onPress={openAnswerSheet} />
        </View>
        <NotesButton onPress={openNotes} />
        {/* Mounted when first opened: a modal drawn with the screen's first drawing leaves a
            container on the page, with the renderer's listeners, each time that drawing starts
            over. */}
        {state.hasOpenedAnswerSheet ? (
          <AnswerSheetComponent
            visible={state.showAnswerSheet}
            onClose={closeAnswerSheet}
            onPick={store.goToSubjectCard}
          />
        ) : null}
        {state.myThoughtModalVisible ? (
          <NotesModal
            setVisibleState={setMyThoughtModalVisible}
            setCurrentSubjectStatus={setCurrentSubjectStatus}
          />
        ) : null}
      </View>
    </HtmlEngineProvider>
  );
}

export default DoExamMainComponent;
