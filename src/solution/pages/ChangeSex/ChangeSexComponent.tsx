/*
 * Draws the choice of sex as a group of two radio buttons with a save button below. The page state
 * holds the choice: a button is marked when its value equals `state.sex`, and it gets
 * setSelectedValue to report a new one. The save button then calls handleSubmit.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { inputFormStyles } from '../../account/inputFormStyles';
import { HeaderComponent } from '../../components';
import { RadioSimpleComponent } from './components/RadioSimple/RadioSimpleComponent';
import styles from './styles';
import { useChangeNicknameStore } from './useChangeSexStore';

/**
 * Each value is label key and choice at once. A held value that is neither of them, or none at
 * all, leaves both buttons unmarked.
 */
const SEXES = ['男', '女'] as const;

export function ChangeSexComponent() {
  const { state, setSelectedValue, handleSubmit } = useChangeNicknameStore();
  return (
    <View style={inputFormStyles.page}>
      <HeaderComponent title="修改性别" showBack style={inputFormStyles.header} />
      <View style={[inputFormStyles.card, styles.card]}>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {SEXES.map(sex => (
            <RadioSimpleComponent
              key={sex}
              value={sex}
              selected={state.sex === sex}
              chooseSelect={setSelectedValue}
            />
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={handleSubmit}
        style={({ pressed }) => [inputFormStyles.button, pressed && inputFormStyles.buttonPressed]}
      >
        <Text style={inputFormStyles.buttonText}>保存</Text>
      </Pressable>
    </View>
  );
}

export default ChangeSexComponent;
