/*
 * Draws the search page: a header holding the search box, and under it either the past search
 * words or the list of found questions. The store hook owns the data, and this code passes it down
 * and hands taps and typing back. The length of the result list alone picks the lower half, so
 * emptying the box, which empties the results, brings the history back. A tap on a history word
 * fills the box and searches in one step, while typing by hand waits for the keyboard's search key
 * or the button.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { subColor } from '../../common/theme';
import { SafeHtmlComponent } from '../../practice/SafeHtml/SafeHtmlComponent';
import type { SearchResult } from './SearchPageState';
import styles from './styles';
import { useSearchStore } from './useSearchStore';

/**
 * Side space taken off the window width twice for the title HTML: a window 360 wide leaves 360 - 2
 * * 24 = 312.
 */
const CARD_PADDING = 24;

/**
 * Memoised so that typing in the box, which redraws the page, need not redraw the cards. This
 * holds while result, width and onPress stay identical between drawings, so pass the store's
 * callback itself and not a new arrow function.
 */
const ResultCard = memo(function ResultCardView({
  result,
  width,
  onPress,
}: {
  result: SearchResult;
  width: number;
  onPress: (result: SearchResult) => void;
}) {
  // A title that is not a string is drawn as empty, as the template below would otherwise print
  // the word "null" or "undefined".
  const title = typeof result.title === 'string' ? result.title : '';
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(result)}>
      <SafeHtmlComponent
        html={`<span style="font-size: 15px; line-height: 28px">${title}</span>`}
        contentWidth={width}
        baseStyle={styles.plainTitle}
      />
      <View style={styles.options}>
        {result.selection.map((option, i) => (
          <Text key={i} style={styles.option}>
            {option}
          </Text>
        ))}
      </View>
      <Text style={styles.answer}>{`【正确答案】${result.answer ?? ''}`}</Text>
    </Pressable>
  );
});

/**
 * The search box is built first as an element because the header takes it as its centre. Both the
 * submit key and the button call search with an event object, which it ignores: it reads the text
 * from the state.
 */
export function SearchComponent() {
  const { state, onChangeText, clearHistory, examDetailPage, search } = useSearchStore();
  const { width } = useWindowDimensions();
  const searchBox = (
    <View style={styles.searchBox}>
      <MaterialDesignIcons name="magnify" size={18} color={subColor} />
      <TextInput
        style={styles.input}
        value={state.searchTitle}
        placeholder="请输入关键字"
        placeholderTextColor="#aaa"
        numberOfLines={1}
        returnKeyType="search"
        onChangeText={text => onChangeText(text)}
        onSubmitEditing={search}
      />
      <Pressable accessibilityRole="button" style={styles.searchButton} onPress={search}>
        <Text style={styles.searchButtonText}>搜索</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.page}>
      <HeaderComponent
        centerComponent={searchBox}
        centerStyle={styles.headerCenter}
        leftStyle={styles.headerSide}
        rightStyle={styles.headerSide}
        style={styles.header}
      />
      {state.searchResult.length === 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionRow}>
            <Text style={styles.sectionTitle}>历史搜索</Text>
            <Text accessibilityRole="button" style={styles.clear} onPress={clearHistory}>
              清除历史
            </Text>
          </View>
          <View style={styles.chips}>
            {state.searchHistory.map(word => (
              <Pressable
                key={word}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => onChangeText(word, true)}
              >
                <Text style={styles.chipText}>{word}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <FlatList
          data={state.searchResult}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>全部搜索结果</Text>
            </View>
          }
          renderItem={({ item }) => (
            <ResultCard result={item} width={width - CARD_PADDING * 2} onPress={examDetailPage} />
          )}
        />
      )}
    </View>
  );
}

export default SearchComponent;
