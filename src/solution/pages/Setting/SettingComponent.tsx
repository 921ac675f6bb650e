/*
 * Draws the settings screen from the fixed row table, while useSettingStore supplies the stored
 * user and the actions. Rows pass through a mapping step before drawing, which can replace the
 * invite-code row with a copy. A tap hands the row's jumpUrl to handleJump, which decides between
 * a local action and a navigation, so a new row needs a table entry and a key that handleJump
 * understands. The button at the bottom calls logOut directly.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { subColor } from '../../common/theme';
import { SettingListArray, type SettingRow } from './SettingPageState';
import styles from './styles';
import { useSettingStore } from './useSettingStore';

export function SettingComponent() {
  const { userInfo, handleJump, logOut } = useSettingStore();

  // The invite-code row shows an entered code in place of its arrow; the table stays as it is.
  const shown = (row: SettingRow): SettingRow =>
    row.jumpUrl === 'InputInviteCodeComponent' && userInfo.iptInviteCode
      ? { ...row, subTitle: String(userInfo.iptInviteCode), showGoIcon: false }
      : row;

  // A row without a jumpUrl, such as the version row, gets no press handler. The invite-code row
  // keeps its handler even after a code is entered; handleJump is what ignores that tap. Row names
  // serve as React keys and in the arrow's testID, so they must stay unique.
  return (
    <View style={styles.page}>
      <HeaderComponent title="设置" showBack style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.list}>
          {SettingListArray.map(shown).map((row, i) => (
            <Pressable
              key={row.name}
              accessibilityRole="button"
              style={[styles.row, i > 0 && styles.rowLine]}
              onPress={row.jumpUrl ? () => handleJump(row.jumpUrl) : undefined}
            >
              <Text style={styles.name}>{row.name}</Text>
              <Text style={[styles.subTitle, row.warningStyle && styles.warning]}>
                {row.subTitle}
              </Text>
              {row.showGoIcon ? (
                <MaterialDesignIcons
                  testID={`go-${row.name}`}
                  name="chevron-right"
                  size={18}
                  color={subColor}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.logout} onPress={logOut}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default SettingComponent;
