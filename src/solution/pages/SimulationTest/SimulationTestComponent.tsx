/*
 * Draws the mock-exam entry: a card with the user's avatar, phone number and slogan, the exam's
 * description lines, and the start button. All values come from the store's state and arrive in
 * separate replies, so the screen must draw properly while they are missing. The header's back
 * arrow uses goHome in place of the default step back.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import styles from './styles';
import { useSimulationTestStore } from './useSimulationTestStore';

/**
 * Reply fields are not checked one by one, so anything but text or a number is shown as nothing. A
 * count of 0 still appears as "0", while undefined or an object leaves just the label and its
 * unit.
 */
const show = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Only http(s) avatars are loaded. */
const avatarSource = (img: unknown) =>
  typeof img === 'string' && /^https?:\/\//i.test(img) ? { uri: img } : undefined;

export function SimulationTestComponent() {
  const { state, goExam, goHome, canStart } = useSimulationTestStore();
  const { info, userInfo, userDataInfo } = state;
  const avatar = avatarSource(userInfo?.img);
  // The button is announced as disabled and dimmed while canStart is false, but presses still
  // reach goExam, which makes the same check before it navigates.
  return (
    <View style={styles.page}>
      <HeaderComponent title="模拟考试" showBack goBack={goHome} style={styles.header} />
      <View style={styles.card}>
        <View style={styles.band}>
          {avatar ? (
            <Image source={avatar} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.mobile}>{show(userInfo?.mobile)}</Text>
          <Text style={styles.slogan}>{show(userDataInfo?.slogan)}</Text>
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{`考试科目：${show(info?.examTypeName)}`}</Text>
          <Text style={styles.line}>{`考试数量：${show(info?.subjectCount)}题`}</Text>
          <Text style={styles.line}>{`考试时间：${show(info?.time)}分钟`}</Text>
          <Text style={styles.line}>{`考试题型：${show(info?.subjectTypeDistribute)}`}</Text>
          <Text style={styles.line}>{`考试说明：${show(info?.examInterpretation)}`}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canStart }}
        style={[styles.start, !canStart && styles.startWaiting]}
        onPress={goExam}
      >
        <Text style={styles.startText}>开始考试</Text>
      </Pressable>
    </View>
  );
}

export default SimulationTestComponent;
