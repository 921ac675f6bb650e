/*
 * Draws the SMS login form: a phone number field, a code field with a send pill, and a login
 * button. It keeps no state of its own. What changes on screen comes from `useLoginStore`, and
 * typing or tapping goes back to a handler of that hook, which updates the state and so redraws
 * the form. The usual path is number, pill, code, button, and the checks on that path sit in the
 * hook.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';
import logo from '../../assets/logo.png';
import { config } from '../../common/config';
import { getKeyboardAvoidingViewPosition } from '../../common/userUtils';
import { HeaderComponent } from '../../components';
import { TextInput } from '../../components/TextInput/TextInputComponent';
import { Gradient } from '../../platform/gradient';
import styles from './styles';
import { useLoginStore } from './useLoginStore';

/**
 * With `keyboardShouldPersistTaps="handled"` a tap on the pill or the button works while the
 * keyboard is open; without it the first tap would just close the keyboard.
 */
export function LoginComponent() {
  // While `watingForCode` is true the pill shows the seconds left, such as `59s后重新发送`. The `Text`
  // stays pressable then, and it is the hook that keeps a tap from sending another code.
  const { state, handleValueChange, handleInputOnFocus, handleGetValidCode, hanldeDoCountLogin } =
    useLoginStore();
  return (
    <View style={styles.page}>
      <HeaderComponent title="手机号登录" showBack style={styles.header} />
      <KeyboardAvoidingView style={styles.flex} behavior={getKeyboardAvoidingViewPosition()}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <Image source={logo} style={styles.logo} />
            <Text style={styles.name}>{config.NAME}</Text>
            <Text style={styles.slogan}>助力快速拿证上岗</Text>
          </View>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder="输入手机号"
              placeholderTextColor="#bbb"
              keyboardType="phone-pad"
              value={state.mobile}
              onChangeText={(text: string) => handleValueChange(text, 'mobile')}
            />
          </View>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder="输入验证码"
              placeholderTextColor="#bbb"
              keyboardType="number-pad"
              value={state.code}
              onFocus={() => handleInputOnFocus('passWordFocus')}
              onChangeText={(text: string) => handleValueChange(text, 'code')}
            />
            <View style={[styles.pill, state.watingForCode && styles.pillWaiting]}>
              <Text
                accessibilityRole="button"
                style={[styles.pillText, state.watingForCode && styles.pillTextWaiting]}
                onPress={handleGetValidCode}
              >
                {state.watingForCode ? `${state.coutDown}s后重新发送` : '获取验证码'}
              </Text>
            </View>
          </View>
          <Pressable accessibilityRole="button" style={styles.login} onPress={hanldeDoCountLogin}>
            <Gradient colors={['#4d7cff', '#255DFA']} style={styles.loginFill} />
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default LoginComponent;
