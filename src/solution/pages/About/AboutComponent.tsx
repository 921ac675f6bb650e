/*
 * Draws the about screen: a header, then the logo, the display name and the version, then a
 * paragraph that aboutText builds around the same name. The name and version are read while
 * drawing, so a later change to `config.NAME` shows only at the next drawing.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import logo from '../../assets/logo.png';
import { HeaderComponent } from '../../components';
import { config } from '../../common/config';
import { APP_INFO } from '../../common/constants';
import styles from './styles';
import { useAboutStore } from './useAboutStore';

/** The paragraph under the logo, with the display name at its start. */
export function aboutText(name: string): string {
  // 刷题宝 gives a text that starts with 【刷题宝】是一款; an empty name would leave the bare brackets 【】.
  return `【${name}】是一款集全国真题的特种技能考证练习app，包含全国各省的真题练习，拥有海量题库，根据考试政策变化及时更新题库。`;
}

export function AboutComponent() {
  useAboutStore();
  return (
    <View style={styles.page}>
      <HeaderComponent title="关于" showBack style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Image testID="about-logo" source={logo} style={styles.logo} />
          <Text style={styles.name}>{config.NAME}</Text>
          <Text style={styles.version}>{`v${APP_INFO.VERSION}`}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.text}>{aboutText(config.NAME)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default AboutComponent;
