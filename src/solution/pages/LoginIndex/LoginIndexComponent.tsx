/*
 * Draws the login entry screen: a large one-tap button, a text link to the SMS login and a phone
 * icon that leads to the same place. Taps go to `useLoginIndexStore`, which starts the one-tap
 * sequence or navigates, and the drawing doesn't depend on that hook's state. The header appears
 * on iOS only.
 */
import React from 'react';
import { Image, Platform, Pressable, StatusBar, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import logo from '../../assets/logo.png';
import { config } from '../../common/config';
import { HeaderComponent } from '../../components';
import { Gradient } from '../../platform/gradient';
import styles from './styles';
import { useLoginIndexStore } from './useLoginIndexStore';

/**
 * The gradient comes before the text inside the one-tap button, so the text is painted on top of
 * it. The phone icon has no text, so its `accessibilityLabel` is what a screen reader announces
 * and what the test finds it by.
 */
export function LoginIndexComponent() {
  const { handleOnePressInit, goSmsLogin } = useLoginIndexStore();
  return (
    <View style={styles.page}>
      {Platform.OS === 'ios' ? (
        <HeaderComponent title="手机号登录" showBack style={styles.header} />
      ) : null}
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.name}>{config.NAME}</Text>
        <Text style={styles.slogan}>助力快速拿证上岗</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.oneTap} onPress={handleOnePressInit}>
        <Gradient colors={['#4d7cff', '#255DFA']} style={styles.oneTapFill} />
        <Text style={styles.oneTapText}>本机号码一键登录</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.sms} onPress={goSmsLogin}>
        <Text style={styles.smsText}>验证码登录</Text>
      </Pressable>
      <View style={styles.others}>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.othersText}> 其他登录方式</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="手机号登录"
          style={styles.phoneIcon}
          onPress={goSmsLogin}
        >
          <MaterialDesignIcons name="cellphone" size={24} color="#666" />
        </Pressable>
      </View>
    </View>
  );
}

export default LoginIndexComponent;
