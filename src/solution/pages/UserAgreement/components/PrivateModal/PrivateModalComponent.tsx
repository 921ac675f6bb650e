/*
 * Draws the consent dialog: a dimmed backdrop, a box with the terms in a scrolling area, and the
 * buttons to decline or agree. The links to the two documents sit inside the first paragraph as
 * nested Text, so they wrap with the sentence and still take their own presses. Every press goes
 * to the store hook, which keeps the consent state and navigates.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { config } from '../../../../common/config';
import { Gradient } from '../../../../platform/gradient';
import styles from './styles';
import { usePrivateModalStore } from './usePrivateModalStore';

/**
 * Both buttons call the same handler and differ only in the flag, true for agreeing. The gradient
 * is drawn before the label so that the label lies on top of it. The app name is read from config
 * on each render and may be empty without breaking the sentence.
 */
export function PrivateModalComponent() {
  const { goToreadUser, goToread, handleReadPrivateEvent } = usePrivateModalStore();
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>用户协议与隐私保护</Text>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator>
          <Text style={[styles.paragraph, styles.grey]}>
            {`感谢您下载使用${config.NAME}APP，请充分阅读并理解`}
            <Text style={styles.link} onPress={goToreadUser} accessibilityRole="link">
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={goToread} accessibilityRole="link">
              《隐私政策》
            </Text>
            ，点击同意按钮代表您已知悉并同意签署协议及以下约定：
          </Text>
          <Text style={styles.paragraph}>1、为了节省用户流量，会在本地缓存部分图片；</Text>
          <Text style={styles.paragraph}>
            2、为了更好的提供答题数据，会获取您的号码进行验证码登录；
          </Text>
          <Text style={styles.paragraph}>
            3、在您使用清除缓存时，为了优化用户存储空间，我们将删除或修改您存储卡上的内容
            我们将在您首次下载本APP时以弹窗的形式向您提示供您选择，如果您同意请点击下面的同意按钮以接受我们的服务；
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <View style={[styles.button, styles.decline]}>
            <Text
              style={styles.declineText}
              accessibilityRole="button"
              onPress={() => handleReadPrivateEvent(false)}
            >
              不同意
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.accept]}
            onPress={() => handleReadPrivateEvent(true)}
          >
            <Gradient colors={['#4d7cff', '#255DFA']} style={styles.acceptFill} />
            <Text style={styles.acceptText}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default PrivateModalComponent;
