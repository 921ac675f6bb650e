/*
 * Draws a header, one controlled text field and a save button. Each edit goes through
 * setSelectedValue into the store's state and comes back as the field's value. Pressing the button
 * calls saveInviteCode, which takes the code from that state and not from the field, so an edit
 * that missed the state would not be sent.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { inputFormStyles as styles } from '../../account/inputFormStyles';
import { HeaderComponent } from '../../components';
import { TextInput } from '../../components/TextInput';
import { useInputInviteCodeStore } from './useInputInviteCodeStore';

export function InputInviteCodeComponent() {
  const { state, setSelectedValue, saveInviteCode } = useInputInviteCodeStore();
  return (
    <View style={styles.page}>
      <HeaderComponent title="填写邀请码" showBack style={styles.header} />
      <View style={styles.card}>
        <TextInput
          style={styles.input}
          placeholder="请输入邀请码"
          placeholderTextColor="#aaa"
          autoCapitalize="characters"
          autoCorrect={false}
          value={state.inviteCode}
          onChangeText={value => setSelectedValue({ name: 'inviteCode', value })}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        onPress={saveInviteCode}
      >
        <Text style={styles.buttonText}>保存</Text>
      </Pressable>
    </View>
  );
}

export default InputInviteCodeComponent;
