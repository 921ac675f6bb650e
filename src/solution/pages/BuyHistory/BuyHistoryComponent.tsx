/*
 * Draws the purchase history: one card for each order in the page state, or an empty view when
 * there is none. The hook loads the orders and holds the dialog flag; this code only turns that
 * state into views and passes the presses back. The invoice button in the header opens a dialog
 * with the service number, whose cancel button flips the same flag back and whose confirm button
 * also dials.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { PurchaseRecord } from '../../account/MineService';
import { config } from '../../common/config';
import { HeaderComponent, ModalComponent } from '../../components';
import { commonModal } from './BuyHistoryPageState';
import styles from './styles';
import { courseLength, useBuyHistoryStore } from './useBuyHistoryStore';

// Amounts and times are shown as the backend sends them.
const shown = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/**
 * Fields pass through `shown`, so a missing one leaves its place blank while the label stays, as
 * in "总价 ¥ ". The month goes to courseLength instead: 熔化焊接与热切割作业 with 3 gives 熔化焊接与热切割作业（3）个月.
 */
function PurchaseCard({ record }: { record: PurchaseRecord }) {
  return (
    <View style={styles.card} testID="purchase-card">
      <View style={[styles.line, styles.firstLine]}>
        <Text style={styles.orderNumber} numberOfLines={1}>
          {shown(record.orderNumber)}
        </Text>
        <Text style={styles.state}>{shown(record.stateText)}</Text>
      </View>
      <View style={styles.line}>
        <Text
          style={styles.name}
        >{`${shown(record.examTypeName)}${courseLength(record.month)}`}</Text>
        <Text style={styles.price}>{`总价 ¥ ${shown(record.originalAmount)}`}</Text>
      </View>
      <View style={[styles.line, styles.paidLine]}>
        <Text style={styles.paid}>
          {'实付款 ¥ '}
          <Text style={styles.paidAmount}>{shown(record.amount)}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{shown(record.createTime)}</Text>
      </View>
    </View>
  );
}

export function BuyHistoryComponent() {
  const { state, toggleModal, handleOk } = useBuyHistoryStore();
  // `info` is absent until a list arrives, so 暂无记录 also shows while the first request runs and
  // after it fails. Cards are keyed by the order's id, or by their place in the list when it has
  // none.
  const records = state.info ?? [];
  return (
    <View style={styles.page}>
      <HeaderComponent
        title="购买记录"
        showBack
        style={styles.header}
        rightComponent={
          <Pressable accessibilityRole="button" onPress={toggleModal}>
            <Text style={styles.invoice}>发票</Text>
          </Pressable>
        }
      />
      {records.length > 0 ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {records.map((record, i) => (
            <PurchaseCard key={String(record.id ?? i)} record={record} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <View style={styles.emptyIcon}>
            <MaterialDesignIcons name="receipt-text-outline" size={48} color="#9aaefc" />
          </View>
          <Text style={styles.emptyText}>暂无记录</Text>
        </View>
      )}
      <ModalComponent
        {...commonModal}
        visible={state.open}
        content={<Text style={styles.dialText}>{`拨打：${config.SERVICE_TEL}`}</Text>}
        buttonConfig={{ onCancle: toggleModal, onOk: handleOk }}
      />
    </View>
  );
}

export default BuyHistoryComponent;
