/*
 * Draws the stored user's profile as four rows: avatar, nickname, phone number and sex. A tap on a
 * row hands its key to handleClick from the store hook, which alone decides whether that key leads
 * to another screen. The user's fields are checked before they are drawn, because a stored value
 * may be absent or of another type.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { isWebAddress } from '../../platform/webview/address';
import styles from './styles';
import { useUserInfoStore, type UserInfoRowKey } from './useUserInfoStore';

type RowProps = {
  label: string;
  rowKey: UserInfoRowKey;
  value: ReactNode;
  /**
   * Governs the chevron, the pressed tint and the button role, but not the press itself: onPress
   * fires without an arrow too. Keep it in step with the routes in the store hook, or a row will
   * promise a screen it does not open.
   */
  hasArrow: boolean;
  isLast?: boolean;
  onPress: (key: UserInfoRowKey) => void;
};

/**
 * A string becomes one line of right-aligned text, cut off when too long; another kind of node
 * goes into a box unchanged.
 */
function InfoRow({ label, rowKey, value, hasArrow, isLast, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole={hasArrow ? 'button' : undefined}
      accessibilityLabel={hasArrow ? label : undefined}
      testID={`info-row-${rowKey}`}
      onPress={() => onPress(rowKey)}
      style={({ pressed }) => [
        styles.row,
        !isLast && styles.rowLine,
        pressed && hasArrow && styles.rowPressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={1} testID={`info-value-${rowKey}`}>
          {value}
        </Text>
      ) : (
        <View style={styles.valueBox}>{value}</View>
      )}
      {hasArrow ? (
        <MaterialDesignIcons name="chevron-right" size={20} color="#bbb" style={styles.arrow} />
      ) : (
        <View style={styles.arrowSpace} />
      )}
    </Pressable>
  );
}

/**
 * Absent or non-string fields become an empty string, which keeps InfoRow on its text branch;
 * undefined would go to the box branch.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function UserInfoComponent() {
  const { userInfo, handleClick } = useUserInfoStore();
  const img = userInfo.img;
  // Uses || so that an empty nickname falls back as well: nickName '' with mobile '137' shows 137
  // in both the nickname and the phone row.
  const nickName = text(userInfo.nickName) || text(userInfo.mobile);
  return (
    <View style={styles.page}>
      <HeaderComponent title="个人信息" showBack style={styles.header} />
      <View style={styles.list}>
        <InfoRow
          label="头像"
          rowKey="headImageUrl"
          hasArrow={false}
          onPress={handleClick}
          value={
            isWebAddress(img) ? (
              <Image testID="user-avatar" source={{ uri: img }} style={styles.avatar} />
            ) : (
              <View testID="user-avatar-empty" style={styles.avatarEmpty} />
            )
          }
        />
        <InfoRow label="昵称" rowKey="nickName" hasArrow onPress={handleClick} value={nickName} />
        <InfoRow
          label="手机号"
          rowKey="phone"
          hasArrow={false}
          onPress={handleClick}
          value={text(userInfo.mobile)}
        />
        <InfoRow
          label="性别"
          rowKey="sex"
          hasArrow
          isLast
          onPress={handleClick}
          value={text(userInfo.sex)}
        />
      </View>
    </View>
  );
}

export default UserInfoComponent;
