/*
 * Draws the result of a mock examination: verdict, score, time used, an accuracy ring and the
 * counts of right and wrong answers. The figures come ready from useExamScoreStore, and only the
 * percentage and the verdict are worked out here while drawing. The header arrow and the two
 * buttons hand straight over to the store, which does the clearing and the navigation.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import { ProgressRing } from '../../practice/ProgressRing/ProgressRing';
import { accuracy, accuracyText, PASS_MARK } from './score';
import styles, { RING_ARC, RING_BASE, RING_SIZE, RING_THICKNESS } from './styles';
import { useExamScoreStore } from './useExamScoreStore';

export function ExamScoreComponent() {
  const { state, goBack, doErrorExam, toBackExam } = useExamScoreStore();
  // Both fields are optional in the page state, so a missing figure is shown as 0.
  const score = state.score ?? 0;
  const error = state.error ?? 0;
  // The rate covers answered questions only: 50 answered with 10 wrong gives 80, however many were
  // left open. It is null when nothing was answered, which accuracyText turns into 0.00%.
  const percent = accuracy(state.haveDone, error);
  return (
    <View style={styles.page}>
      <HeaderComponent title="模拟考试成绩" showBack goBack={goBack} style={styles.header} />
      <View style={styles.band}>
        <Text style={styles.verdict}>{`考试${score >= PASS_MARK ? '及格' : '不及格'}`}</Text>
        <Text style={styles.bandLine}>{`得分：${score}`}</Text>
        <Text style={styles.bandLine}>{`考试用时：${state.time ?? ''}`}</Text>
      </View>
      <View style={styles.figures}>
        <ProgressRing
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          baseColor={RING_BASE}
          arcColor={RING_ARC}
          percent={percent}
        >
          <Text style={styles.ringText}>{accuracyText(percent)}</Text>
          <Text style={styles.ringCaption}>正确率</Text>
        </ProgressRing>
        <View style={styles.divider} />
        <View style={styles.counts}>
          <Text style={styles.right}>{`答对：${state.haveDone - error}题`}</Text>
          <Text style={styles.wrong}>{`答错：${error}题`}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.review]}
          onPress={doErrorExam}
        >
          <Text style={styles.reviewText}>{`本次错题 ${error}`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.again]}
          onPress={toBackExam}
        >
          <Text style={styles.againText}>继续练习</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default ExamScoreComponent;
