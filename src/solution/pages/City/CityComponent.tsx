/*
 * Draws the city chooser: a search bar, a sectioned list of city buttons, an overlay with search
 * matches, and a letter strip at the right edge. State and handlers come from useCityStore; a tap
 * on a button or a match row calls the same handleSelectCity. Touches on the strip make the hook
 * scroll the list through listRef. Those jumps rely on layoutTable, which computes the position of
 * every list cell from fixed heights.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, SectionList, Text, TextInput, View } from 'react-native';
import { HeaderComponent } from '../../components';
import type { CityRecord, CitySection } from './citySections';
import { LIST_OFFSET } from './letterStrip';
import styles, { CITY_BLOCK_PADDING, CITY_ROW_HEIGHT } from './styles';
import { useCityStore } from './useCityStore';

/**
 * The shape getItemLayout has to return: the cell's height, its distance from the top and its flat
 * index.
 */
type Layout = { length: number; offset: number; index: number };

/** Every section has a fixed height, so the list can jump to any of them without measuring. */
function layoutTable(sections: CitySection[]): Layout[] {
  const table: Layout[] = [];
  let offset = 0;
  // Appends a cell directly below the previous one; its index is its place in the table, so the
  // order of calls must match the list's own order of cells.
  const add = (length: number) => {
    table.push({ length, offset, index: table.length });
    offset += length;
  };
  for (const section of sections) {
    // SectionList counts a heading, the items and a footer for each section. With one block per
    // section, section 1 therefore starts at flat index 3.
    add(LIST_OFFSET);
    for (const block of section.data) {
      // Three buttons fit in a row. The 35 hot cities take 12 rows, so their block is 12 * 44 + 10
      // = 538 high and the next section starts at 40 + 538 = 578.
      add(Math.ceil(block.citys.length / 3) * CITY_ROW_HEIGHT + CITY_BLOCK_PADDING);
    }
    // The footer slot exists even though no footer is drawn; without this entry the later indexes
    // would be shifted.
    add(0);
  }
  return table;
}

export function CityComponent() {
  const {
    state,
    listRef,
    LetterIndexList,
    letetrItemHeight,
    handleSelectCity,
    updateSearch,
    handleClickLetter,
    responderGrant,
    responderMove,
    responderRelease,
  } = useCityStore();
  // Rebuilt when the sections change. On the first render the list is still empty, and so is the
  // table.
  const layouts = useMemo(() => layoutTable(state.cityList), [state.cityList]);

  // The index is part of the key, so two entries with the same id in one block still get distinct
  // keys.
  const cityButton = (record: CityRecord, index: number) => (
    <Pressable
      key={`${record.id}-${index}`}
      accessibilityRole="button"
      style={styles.cityButton}
      onPress={() => handleSelectCity(record.city, record.id)}
    >
      <Text style={styles.cityText}>{record.city}</Text>
    </Pressable>
  );

  // The match list covers the sections and the strip but starts below the search bar, so typing
  // can go on. The bubble ignores touches and needs both a finger down and a known letter.
  return (
    <View style={styles.page}>
      <HeaderComponent title="城市选择" showBack barStyle="dark-content" style={styles.header} />
      <View style={styles.body}>
        <View style={styles.searchBar}>
          <TextInput
            style={styles.searchInput}
            placeholder="输入城市名"
            placeholderTextColor="#aaa"
            value={state.searchValue}
            onChangeText={updateSearch}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => updateSearch('')}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
        <SectionList
          ref={listRef}
          sections={state.cityList}
          keyExtractor={(_item, index) => String(index)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={6}
          getItemLayout={(_data, index) => layouts[index] ?? { length: 0, offset: 0, index }}
          renderSectionHeader={({ section }) => (
            <View style={styles.heading}>
              <Text style={styles.headingText}>{section.key}</Text>
            </View>
          )}
          renderItem={({ item }) => <View style={styles.block}>{item.citys.map(cityButton)}</View>}
        />
        {state.matchCityList.length > 0 ? (
          <FlatList
            style={styles.matchList}
            data={state.matchCityList}
            keyExtractor={(record, index) => `${record.id}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <View style={styles.matchRow}>
                <Text
                  style={styles.matchText}
                  accessibilityRole="button"
                  onPress={() => handleSelectCity(item.city, item.id)}
                >
                  {item.city}
                </Text>
              </View>
            )}
          />
        ) : null}
        <View
          testID="city-letter-strip"
          style={[styles.strip, state.startTouchDown && styles.stripActive]}
          onTouchStart={handleClickLetter}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={responderGrant}
          onResponderMove={responderMove}
          onResponderRelease={responderRelease}
          onResponderTerminationRequest={() => true}
          // Another view took the touch: the finger is no longer on the strip either.
          onResponderTerminate={responderRelease}
        >
          {LetterIndexList.map(label => (
            <View
              key={label}
              style={[styles.stripLabel, { width: letetrItemHeight, height: letetrItemHeight }]}
            >
              <Text style={styles.stripText}>{label}</Text>
            </View>
          ))}
        </View>
        {state.startTouchDown && state.currentLetter ? (
          <View style={styles.bubble} pointerEvents="none" testID="city-letter-bubble">
            <Text style={styles.bubbleText}>{` ${state.currentLetter}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default CityComponent;
