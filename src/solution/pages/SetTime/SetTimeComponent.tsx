/*
 * Draws the exam-time screen: one row with a date picker and a save button under it. The store
 * hook loads the stored date and holds the picked one; picking changes the held date alone, and
 * nothing is sent until save is pressed.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { inputFormStyles } from '../../account/inputFormStyles';
import { HeaderComponent } from '../../components';
import { DatePicker, tomorrow } from '../../platform/datePicker';
import styles from './styles';
import { useSetTimeStore } from './useSetTimeStore';

/** The last day the picker offers. */
export const LATEST_EXAM_DAY = '2099-6-6';

/**
 * An undefined time makes the picker show its placeholder. The smallest day offered is tomorrow,
 * while a stored date may lie before it and is still passed in as it is. The save button stays
 * enabled without a date, since the backend's refusal is what tells the user.
 */
export function SetTimeComponent() {
  const { state, handleSetTime, handleSave } = useSetTimeStore();
  return (
    <View style={inputFormStyles.page}>
      <HeaderComponent title="设置考试时间" showBack style={inputFormStyles.header} />
      <View style={styles.row}>
        <Text style={styles.label}>设置时间</Text>
        <DatePicker
          accessibilityLabel="考试时间"
          date={state.time}
          placeholder="请选择时间"
          // Taken anew at each drawing, so a screen left open past midnight moves on.
          minDate={tomorrow()}
          maxDate={LATEST_EXAM_DAY}
          confirmBtnText="确定"
          cancelBtnText="取消"
          onDateChange={handleSetTime}
          style={styles.picker}
          textStyle={styles.pickerText}
          placeholderStyle={styles.pickerPlaceholder}
        />
        <MaterialDesignIcons name="chevron-right" size={20} color="#bbb" style={styles.arrow} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={handleSave}
        style={({ pressed }) => [inputFormStyles.button, pressed && inputFormStyles.buttonPressed]}
      >
        <Text style={inputFormStyles.buttonText}>保存</Text>
      </Pressable>
    </View>
  );
}

export default SetTimeComponent;
