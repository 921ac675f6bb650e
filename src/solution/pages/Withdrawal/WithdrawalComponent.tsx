/*
 * Lays out the withdrawal page: balance card, amount tiles, notice and submit button. A tile only
 * stores its number through setActive; the button calls handleDrawal, which reads the chosen tile
 * from the state itself, so no amount is passed from here. While an application is pending the
 * button is dimmed and reported as busy but not disabled: further taps still reach the handler,
 * which ignores them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { config } from '../../common/config';
import { HeaderComponent } from '../../components';
import { Gradient } from '../../platform/gradient';
import styles, { CARD_GRADIENT } from './styles';
import { balanceText, useWithdrawalStore } from './useWithdrawalStore';
import { AMOUNT_TILES } from './WithdrawalPageState';

/**
 * Before info arrives the balance stays blank, yet tiles and button already respond. A balance of
 * 12.5 is drawn as 12.50, and one that is not a number as blank.
 */
export function WithdrawalComponent() {
  const { state, setActive, handleDrawal } = useWithdrawalStore();
  const { active, info, submitting } = state;
  return (
    <View style={styles.page}>
      <HeaderComponent title="我的钱包" showBack style={styles.header} />
      <Gradient colors={CARD_GRADIENT} angle={120} style={styles.card}>
        <MaterialDesignIcons
          name="wallet-outline"
          size={110}
          color="#fff"
          style={styles.cardIcon}
        />
        <Text style={styles.cardCaption}>可提现金额（元）</Text>
        <Text style={styles.cardBalance} testID="withdrawal-balance">
          {info ? balanceText(info.balance) : ''}
        </Text>
      </Gradient>
      <View style={styles.body}>
        <Text style={styles.heading}>选择提现金额</Text>
        <View style={styles.tiles}>
          {AMOUNT_TILES.map((tile, i) => {
            // A single number in the state marks the choice, so picking one tile releases the
            // other: active 2 checks the 100 tile and unchecks 50 and 200.
            const chosen = tile.active === active;
            return (
              <Pressable
                key={tile.active}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[styles.tile, i > 0 && styles.tileGap, chosen && styles.tileChosen]}
                onPress={() => setActive(tile.active)}
              >
                <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>{tile.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.notice}>
          <MaterialDesignIcons name="alert-circle-outline" size={13} color="#222" />
          <Text style={styles.noticeStrong}> 重要提示：</Text>
          提交后请添加
          <Text style={styles.noticeContact}>
            {`客服QQ：${config.SERVICE_QQ} 微信：${config.SERVICE_WECHAT_ID}`}
          </Text>
          客服审核通过后即可提现成功
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-busy={submitting}
        style={[styles.button, submitting && styles.buttonBusy]}
        onPress={handleDrawal}
      >
        <Text style={styles.buttonText}>申请提现</Text>
      </Pressable>
    </View>
  );
}

export default WithdrawalComponent;
