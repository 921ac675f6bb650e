/*
 * Draws the wallet: a gradient card with two figures and the withdrawal button, two tabs, and the
 * list of the active tab. State and handlers come from the store hook, so nothing is fetched or
 * decided here beyond what to show. Taps go back to the hook, whose state changes then redraw the
 * screen. Backend values are turned into text defensively, as a record's fields may be missing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { CashOutRecord, IncomeRecord } from '../../account/MyWalletService';
import defaultAvatar from '../../assets/mine/default_avatar.png';
import { HeaderComponent } from '../../components';
import type { UserInfoDetail } from '../../common/storage';
import { Gradient } from '../../platform/gradient';
import { WALLET_TAB, type WalletTab } from './MyWalletPageState';
import styles, { CARD_GRADIENT, GO_COLOR, GO_WAITING_COLOR } from './styles';
import { useMyWalletStore } from './useMyWalletStore';

/** The colour of each review state's text; other states show none. */
export const CASH_STATE_COLORS: Record<number, string> = {
  0: 'rgba(250, 114, 20, 1)',
  200: 'rgba(36, 93, 250, 1)',
  [-200]: 'rgba(238, 97, 96, 1)',
};

/**
 * Turns a backend value into text: undefined, null and objects, arrays included, become an empty
 * string, while 0 becomes "0" and stays visible. The empty string also lets callers fall back with
 * ||.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/**
 * A missing, empty or non-string address falls back to the bundled picture.
 */
function Avatar({ uri }: { uri: unknown }) {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : defaultAvatar;
  return <Image source={source} style={styles.avatar} />;
}

/**
 * Name and picture come from the record itself, since an earning belongs to the friend who brought
 * it. An empty nickname gives way to the mobile number.
 */
function IncomeRow({ record }: { record: IncomeRecord }) {
  return (
    <View style={styles.row} testID="income-row">
      <Avatar uri={record.img} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(record.nickName) || shown(record.mobile)}
        </Text>
        <Text style={styles.time}>{shown(record.createTime)}</Text>
      </View>
      <Text style={styles.amount}>{`+${shown(record.amount)}元`}</Text>
    </View>
  );
}

/**
 * Name and picture come from the stored user, because withdrawals are the user's own. The minus
 * sign is added here, so an amount of 50 reads -50元.
 */
export function CashOutRow({
  record,
  user,
}: {
  record: CashOutRecord;
  user: Partial<UserInfoDetail>;
}) {
  // Undefined for a state outside the table, which drops the whole state text below, not just its
  // colour.
  const color = CASH_STATE_COLORS[record.state];
  return (
    <View style={styles.row} testID="cash-out-row">
      <Avatar uri={user.img} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(user.nickName) || shown(user.mobile)}
        </Text>
        <Text style={styles.time}>{shown(record.createTime)}</Text>
      </View>
      <View style={styles.money}>
        <Text style={styles.amount}>{`-${shown(record.amount)}元`}</Text>
        {color ? (
          <Text style={[styles.stateText, { color }]}>{shown(record.stateText)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The array order is the order on screen; the index values are what the store keeps as the active
 * tab.
 */
const TABS: { index: WalletTab; label: string }[] = [
  { index: WALLET_TAB.INCOME, label: '收入明细' },
  { index: WALLET_TAB.CASH_OUT, label: '提现明细' },
];

/**
 * The two lists treat missing data differently: earnings not yet loaded show the empty text, while
 * withdrawals stay blank until a list arrives and show that text only if it has no rows.
 */
export function MyWalletComponent() {
  const { state, userInfo, toggleActive, go } = useMyWalletStore();
  const { activeIndex, info, getList, cashList, isCash } = state;
  // Withdrawals not loaded yet count as none waiting. The flag only greys the button, which stays
  // pressable so that a tap can explain why no withdrawal is possible.
  const waiting = !!isCash && isCash.length > 0;
  return (
    <View style={styles.page}>
      <HeaderComponent title="我的钱包" showBack style={styles.header} />
      <Gradient colors={CARD_GRADIENT} angle={120} style={styles.card}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureCaption}>钱包金额 (元)</Text>
            <Text style={styles.figureValue} testID="wallet-balance">
              {info ? shown(info.balance) : ''}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureCaption}>累计提现 (元)</Text>
            <Text style={styles.figureValue} testID="wallet-cash-out">
              {info ? shown(info.cashOut) : ''}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={go}
          style={[styles.goButton, { backgroundColor: waiting ? GO_WAITING_COLOR : GO_COLOR }]}
          testID="wallet-go"
        >
          <Text style={styles.goText}>提现</Text>
        </Pressable>
      </Gradient>
      <View style={styles.tabs}>
        {TABS.map(tab => {
          const active = tab.index === activeIndex;
          return (
            <Pressable
              key={tab.index}
              accessibilityRole="tab"
              aria-selected={active}
              style={styles.tab}
              onPress={() => toggleActive(tab.index)}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
              <View style={[styles.tabBar, active && styles.tabBarActive]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {activeIndex === WALLET_TAB.INCOME ? (
          !getList || getList.length === 0 ? (
            <Text style={styles.empty}>暂无记录</Text>
          ) : (
            getList.map((record, i) => <IncomeRow key={i} record={record} />)
          )
        ) : !cashList ? null : cashList.length === 0 ? (
          <Text style={styles.empty}>暂无记录</Text>
        ) : (
          cashList.map((record, i) => <CashOutRow key={i} record={record} user={userInfo} />)
        )}
      </ScrollView>
    </View>
  );
}

export default MyWalletComponent;
