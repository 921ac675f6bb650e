/*
 * Draws the score report: a ring with the answer rate, the summary figures, the highest and lowest
 * score, and a table of past examinations. The store hook loads the report after the first render,
 * so everything here must also draw while it is absent. Values pass through a small formatter that
 * turns missing ones into blanks, and each history record becomes a row whose texts, colours and
 * widths come from gradeCells.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import { primaryStrongColor } from '../../common/theme';
import { leadingNumber } from '../../practice/ProgressRing/ringTurns';
import { ProgressRing } from '../../practice/ProgressRing/ProgressRing';
import styles, { RING_SIZE, RING_THICKNESS } from './styles';
import { gradeCells } from './transcript';
import type { GradeRecord } from './TheTranscriptService';
import { useTheTranscriptStore } from './useTheTranscriptStore';

/**
 * Missing values and objects become an empty text, while zero stays visible: 0 gives "0" and null
 * gives "". A Text child that is a plain object would make React throw.
 */
const show = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/**
 * The number of cells follows the fields of the record, so a record with five fields draws one
 * cell more than the four column titles. The colour comes last in the style array and so overrides
 * a colour set by the earlier styles. Cells have no id of their own, hence the index as key.
 */
function GradeRow({ record }: { record: GradeRecord }) {
  return (
    <View style={[styles.tableRow, styles.tableLine]} testID="grade-row">
      {gradeCells(record).map((cell, i) => (
        <Text key={i} style={[styles.cell, cell.wide && styles.cellWide, { color: cell.color }]}>
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Before the reply, and after a failed call, info is undefined: the ring gets a null percent, the
 * figures are blank and the table shows its head alone. The third column title is widened by index
 * to line up with the cell that gradeCells marks as wide, so both must change together.
 */
export function TheTranscriptComponent() {
  const { state } = useTheTranscriptStore();
  const { info, tableHead } = state;
  // Undefined means no list is known and draws neither rows nor a message; an empty array draws
  // the text saying there are no records.
  const histories = info?.gradeHistories;
  return (
    <View style={styles.page}>
      <HeaderComponent title="成绩单" showBack style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, styles.ringCard]}>
          <ProgressRing
            size={RING_SIZE}
            thickness={RING_THICKNESS}
            baseColor="#ccc"
            arcColor={primaryStrongColor}
            percent={info ? leadingNumber(info.answerRate) : null}
          >
            <Text style={styles.rate}>{show(info?.answerRate)}</Text>
            <Text style={styles.rateCaption}>刷题率</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>科目</Text>
            </View>
          </ProgressRing>
          <Text style={styles.subtype}>{show(info?.examTypeName)}</Text>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, styles.figureRed]}>{show(info?.examTimes)}</Text>
              <Text style={styles.figureCaption}>考试次数</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{show(info?.passTimes)}</Text>
              <Text style={styles.figureCaption}>合格次数</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, styles.figureBlue]}>
                {show(info?.averageScore)}
              </Text>
              <Text style={styles.figureCaption}>平均分</Text>
            </View>
          </View>
        </View>
        <View style={styles.tiles}>
          <View style={[styles.tile, styles.tileBlue]}>
            <Text style={styles.tileBlueText}>{`历史最高分：${show(info?.highestScore)}`}</Text>
          </View>
          <View style={[styles.tile, styles.tileOrange]}>
            <Text style={styles.tileOrangeText}>{`历史最低分：${show(info?.lowestScore)}`}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.historyTitle}>
            <View style={styles.historyBar} />
            <Text style={styles.historyLabel}>历史成绩</Text>
          </View>
          <View style={[styles.tableRow, styles.tableHead]}>
            {tableHead.map((title, i) => (
              <Text key={title} style={[styles.cell, styles.headText, i === 2 && styles.cellWide]}>
                {title}
              </Text>
            ))}
          </View>
          {Array.isArray(histories) && histories.length === 0 ? (
            <Text style={styles.empty}>暂无考试记录</Text>
          ) : null}
          {(histories ?? []).map((record, i) => (
            <GradeRow key={i} record={record} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default TheTranscriptComponent;
