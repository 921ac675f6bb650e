/*
 * Draws the phone number form: an input tied to the page state and a save button that is a plain
 * view without a press handler. What is typed stays in `state.phone`, which starts empty rather
 * than with the user's present number.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { inputFormStyles } from '../../account/inputFormStyles';
import { HeaderComponent } from '../../components';
import { useChangePhoneStore } from './useChangePhoneStore';

// Changing the number is not offered yet: the button is drawn, and the number goes nowhere.
export function ChangePhoneComponent() {
  // The phone-pad setting only chooses the keyboard; pasted text is not filtered, so `state.phone`
  // may hold more than digits.
  const { state, setSelectedValue } = useChangePhoneStore();
  return (
    <View style={inputFormStyles.page}>
      <HeaderComponent title="修改手机号" showBack style={inputFormStyles.header} />
      <View style={inputFormStyles.card}>
        <TextInput
          accessibilityLabel="手机号"
          placeholder="请输入手机号"
          placeholderTextColor="#999"
          keyboardType="phone-pad"
          value={state.phone}
          onChangeText={value => setSelectedValue({ name: 'phone', value })}
          style={inputFormStyles.input}
        />
      </View>
      <View style={inputFormStyles.button}>
        <Text style={inputFormStyles.buttonText}>保存</Text>
      </View>
    </View>
  );
}

export default ChangePhoneComponent;
