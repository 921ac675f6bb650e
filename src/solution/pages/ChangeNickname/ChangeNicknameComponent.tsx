/*
 * Draws the nickname form: a text input and a save button. The input is controlled, so it shows
 * `state.nickName`, and each edit goes through setSelectedValue before it appears. Saving passes
 * no text along: handleSubmit reads the page state itself, so an edit that never reached the state
 * would not be sent.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { inputFormStyles } from '../../account/inputFormStyles';
import { HeaderComponent } from '../../components';
import { useChangeNicknameStore } from './useChangeNicknameStore';

export function ChangeNicknameComponent() {
  const { state, setSelectedValue, handleSubmit } = useChangeNicknameStore();
  return (
    <View style={inputFormStyles.page}>
      <HeaderComponent title="修改昵称" showBack style={inputFormStyles.header} />
      <View style={inputFormStyles.card}>
        <TextInput
          accessibilityLabel="昵称"
          placeholder="请输入昵称"
          placeholderTextColor="#999"
          value={state.nickName}
          onChangeText={value => setSelectedValue({ name: 'nickName', value })}
          style={inputFormStyles.input}
        />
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

export default ChangeNicknameComponent;
