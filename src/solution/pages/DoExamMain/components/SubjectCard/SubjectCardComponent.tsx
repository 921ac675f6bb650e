/*
 * Draws one question page in two parts that refresh separately. SubjectCard builds the page, tag
 * and title once and keeps that element, while the options and analysis sit inside it as
 * CardAnswer and get their data through a context. A tap goes from the option group to
 * getUserChoose from useDoExamStore, which is also given setCurrentSubjectStatus. The recorded
 * choice returns as new props, which change the context value and redraw only CardAnswer within
 * the kept page.
 */
import React, { createContext, memo, useContext, useMemo } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { TYPE_IMAGES, type ExamQuestion } from '../../../../practice/examParams';
import {
  offersAnalysisButton,
  showsAnalysis,
  type ChoiceReport,
} from '../../../../practice/examRules';
import { RadioGroupComponent } from '../RadioGroup/RadioGroupComponent';
import { SafeHtmlComponent } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import styles, { titleStyle } from './styles';
import { useDoExamStore } from './useDoExamStore';

export type SubjectCardProps = ExamQuestion & {
  /** Route type: practice or mock examination. */
  examType: unknown;
  /** Page index in the list. */
  index: number;
  isRecitationMode: boolean;
  /**
   * Should keep its identity between drawings of the list, as a new function defeats the memo on
   * the card.
   */
  setCurrentSubjectStatus: (report: ChoiceReport) => void;
};

// Page padding and card padding on both sides.
const TITLE_INSET = 56;

/**
 * OFFICIAL is followed by a lock icon, not by any explanation text.
 */
export const ANALYSIS_TEXT = {
  BUTTON: '查看解析',
  TITLE: '试题解析',
  RIGHT: '【正确答案】',
  OFFICIAL: '【官方解析】 ',
} as const;

type CardAnswerProps = {
  card: SubjectCardProps;
  /**
   * Does two jobs: it is an input to showsAnalysis, and while true the option group answers a tap
   * with a toast instead of a new choice.
   */
  mutipleShowAnalysis: boolean;
  getUserChoose: (positions: number[]) => void;
  toShowAnalysis: () => void;
};

// What an answer changes on the card reaches its options and analysis through this, so the page,
// its scroll view and the title, drawn once per question, are not drawn again for each answer.
const CardAnswerContext = createContext<CardAnswerProps | null>(null);

/** The options, "查看解析" and the analysis: the part of the card an answer draws again. */
function CardAnswer() {
  const answerProps = useContext(CardAnswerContext);
  // Outside a provider the context is null and nothing is drawn.
  if (!answerProps) return null;
  const { card, mutipleShowAnalysis } = answerProps;
  const { type, answer, examType, isRecitationMode } = card;
  return (
    <>
      <RadioGroupComponent
        id={card.id}
        type={type}
        answer={answer}
        selection={card.selection}
        lastChooseIndex={card.lastChooseIndex}
        lastErrorAnswer={card.lastErrorAnswer}
        examType={examType}
        isRecitationMode={isRecitationMode}
        mutipleShowAnalysis={mutipleShowAnalysis}
        getUserChoose={answerProps.getUserChoose}
      />
      {offersAnalysisButton(type, examType) ? (
        <Pressable
          accessibilityRole="button"
          onPress={answerProps.toShowAnalysis}
          style={styles.analysisButton}
        >
          <Text style={styles.analysisButtonText}>{ANALYSIS_TEXT.BUTTON}</Text>
        </Pressable>
      ) : null}
      {showsAnalysis({
        examType,
        type,
        lastErrorAnswer: card.lastErrorAnswer,
        isRecitationMode,
        mutipleShowAnalysis,
      }) ? (
        <View style={styles.analysis} testID="subject-analysis">
          <Text style={styles.analysisTitle}>{ANALYSIS_TEXT.TITLE}</Text>
          <Text style={styles.analysisText}>
            {ANALYSIS_TEXT.RIGHT}
            <Text style={styles.rightAnswer}>{typeof answer === 'string' ? answer : ''}</Text>
          </Text>
          <View style={styles.analysisLine}>
            <Text style={styles.analysisText}>{ANALYSIS_TEXT.OFFICIAL}</Text>
            <MaterialDesignIcons name="lock" size={16} color="#aaa" accessibilityLabel="未开放" />
          </View>
        </View>
      ) : null}
    </>
  );
}

/** One question on one page: type tag, title, options, and the analysis when it may show. */
function SubjectCard(props: SubjectCardProps) {
  const { id, type, answer, title, examType } = props;
  // The title gets the window width less 56, but at least 100: a width of 390 gives 334, and 120
  // gives 100 rather than 64.
  const { width } = useWindowDimensions();
  // getUserChoose is compared by identity in the option group, so a new function on each drawing
  // would redraw the group every time.
  const { state, getUserChoose, toShowAnalysis } = useDoExamStore({
    id,
    type,
    answer,
    examType,
    setCurrentSubjectStatus: props.setCurrentSubjectStatus,
  });
  const { mutipleShowAnalysis } = state;
  // props keeps its identity when only the hook's state or the window width changes, so this value
  // changes just when something the answer part reads may have changed.
  const answerProps = useMemo<CardAnswerProps>(
    () => ({ card: props, mutipleShowAnalysis, getUserChoose, toShowAnalysis }),
    [props, mutipleShowAnalysis, getUserChoose, toShowAnalysis],
  );
  // A title that is not a string is drawn as empty text.
  const text = typeof title === 'string' ? title : '';
  // React skips an element that is the same object as last time, and that is what keeps the scroll
  // view still during an answer. Whatever the page uses directly must be listed as a dependency,
  // or it goes stale; anything that changes with an answer belongs in the context instead, or the
  // whole page is drawn again.
  const page = useMemo(
    () => (
      <View style={[styles.page, { width }]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.card}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{TYPE_IMAGES[String(type)] ?? ''}</Text>
            </View>
            <SafeHtmlComponent
              html={`<p style="font-size: 15px; line-height: 28px">${text}</p>`}
              contentWidth={Math.max(width - TITLE_INSET, 100)}
              baseStyle={titleStyle}
            />
            <CardAnswer />
          </View>
        </ScrollView>
      </View>
    ),
    [width, type, text],
  );
  return <CardAnswerContext.Provider value={answerProps}>{page}</CardAnswerContext.Provider>;
}

/**
 * The default shallow comparison is enough as long as unchanged questions keep the same field
 * values and arrays.
 */
export const SubjectCardComponent = memo(SubjectCard);

export default SubjectCardComponent;
