/*
 * Draws two tabs over one list area: question groups with a progress badge, or error-prone
 * question types with a count. useMoreStore holds the active tab and both lists, so switching tabs
 * changes which list is read and neither is cleared. A tab tap goes to toggleActive, and a row tap
 * passes its id or type to startPractice, which works out from the active tab what that value
 * means.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { primaryBgColor, primaryStrongColor } from '../../common/theme';
import { MOREINFO_TYPE, type ErrorProneTypeEntry, type QuestionGroupEntry } from './MorePageState';
import styles from './styles';
import { useMoreStore } from './useMoreStore';

type GlyphName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/** Row pictures of the error-prone tab, by question type; other types have none. */
export const iconImage: Record<string, { glyph: GlyphName; color: string }> = {
  '1': { glyph: 'check-circle-outline', color: '#19be6b' },
  '2': { glyph: 'radiobox-marked', color: primaryBgColor },
  '3': { glyph: 'checkbox-multiple-marked-outline', color: primaryStrongColor },
};

/**
 * Drawn left to right in this order; value is what toggleActive stores as activeIndex.
 */
const TABS = [
  { label: '高频考题', value: MOREINFO_TYPE.ALWAYS_EXAM },
  { label: '易错题', value: MOREINFO_TYPE.ALWAYS_ERROR_EXAM },
];

/** Here the digit as text counts too: 0 or "0" is "开始练习", 1 or "1" is "已练习". */
function Badge({ status }: { status: unknown }) {
  // String() puts numbers and text on one footing and also accepts null or undefined, which become
  // "null" and "undefined" and so match neither digit.
  const text = String(status);
  // Any other status draws nothing: 5 gives no badge, and neither does "01", since the text must
  // match exactly.
  if (text !== '0' && text !== '1') return null;
  const done = text === '1';
  return (
    <View style={[styles.badge, done && styles.badgeDone]}>
      <Text style={[styles.badgeText, done && styles.badgeTextDone]}>
        {done ? '已练习' : '开始练习'}
      </Text>
    </View>
  );
}

export function MoreComponent() {
  const { state, toggleActive, startPractice } = useMoreStore();
  // One boolean decides both the highlighted tab and the list below, so the two cannot disagree.
  // Any activeIndex other than ALWAYS_EXAM counts as the error-prone side, the same split
  // searchExamInfo and startPractice make.
  const onGroups = state.activeIndex === MOREINFO_TYPE.ALWAYS_EXAM;
  return (
    <View style={styles.page}>
      <HeaderComponent title="更多" showBack style={styles.header} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(tab => {
          // True when the tab and the screen are on the same side: for the second tab the left
          // part is false, so it is selected exactly when onGroups is false. One tab is thus
          // selected for any activeIndex.
          const active = (tab.value === MOREINFO_TYPE.ALWAYS_EXAM) === onGroups;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.tab}
              onPress={() => toggleActive(tab.value)}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
              <View style={[styles.tabBar, active && styles.tabBarActive]} />
            </Pressable>
          );
        })}
      </View>
      {onGroups ? (
        <FlatList<QuestionGroupEntry>
          data={state.alwaysExamList}
          keyExtractor={item => String(item.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => startPractice(item.id)}
            >
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Badge status={item.status} />
            </Pressable>
          )}
        />
      ) : (
        <FlatList<ErrorProneTypeEntry>
          data={state.alwaysErrorExamList}
          keyExtractor={item => String(item.type)}
          renderItem={({ item }) => {
            // The type may be a number or text, so it is turned into a string for the lookup: 2
            // and "2" find the same icon. An unknown type gives undefined, and the row is drawn
            // without a picture.
            const icon = iconImage[String(item.type)];
            return (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => startPractice(item.type)}
              >
                {icon ? (
                  <MaterialDesignIcons
                    name={icon.glyph}
                    size={22}
                    color={icon.color}
                    style={styles.typeIcon}
                    testID={`type-icon-${item.type}`}
                  />
                ) : null}
                <Text style={styles.name}>{`【${item.typeName ?? ''}】`}</Text>
                <Text style={styles.count}>{`${item.count ?? ''}道`}</Text>
                <MaterialDesignIcons name="chevron-right" size={18} color="#ccc" />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

export default MoreComponent;
