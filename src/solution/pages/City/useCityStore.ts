/*
 * Holds the city screen's state and turns typing, picks and strip touches into updates. A pick
 * goes to the global state, then to AsyncStorage, and then leaves the screen. A strip touch passes
 * through stripHit to the bubble's letter and a jump of the list.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, SectionList } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '../../common/navigation/navigation';
import { setCityStateAction, useGlobalDispatch } from '../../common/state';
import { LOCATION } from '../../common/storage';
import { useStateStore } from '../../common/store';
import { CityPageState } from './CityPageState';
import { CITY_SECTIONS, LetterIndexList, SEARCH_LIST, type CityRecord } from './citySections';
import { letetrItemHeight, searchHeight, stripHit } from './letterStrip';

export type CitySectionList = SectionList<{ citys: CityRecord[] }>;

/** The cities whose name contains `text`, in table order; none for an empty text. */
export function matchCities(text: string): CityRecord[] {
  return text ? SEARCH_LIST.filter(record => record.city.includes(text)) : [];
}

export function useCityStore() {
  const { state, setStateWrap, getState } = useStateStore(new CityPageState());
  const dispatch = useGlobalDispatch();
  const navigation = useNavigation();
  const listRef = useRef<CitySectionList>(null);

  useEffect(() => {
    // Letters without cities are dropped here, so section indexes refer to this filtered list and
    // not to CITY_SECTIONS.
    setStateWrap({ cityList: CITY_SECTIONS.filter(section => section.data[0].citys.length > 0) });
  }, [setStateWrap]);

  const handleSelectCity = async (city: string, id: number | string) => {
    setCityStateAction(dispatch, { city, id });
    try {
      // Straight to the persistent store, not through the cache: nothing reads it in this run.
      await AsyncStorage.setItem(LOCATION, JSON.stringify({ city, id }));
    } catch {
      // A failed write keeps the screen open; the global state already has the new city.
      return;
    }
    navigation.goBack();
  };

  const updateSearch = (text: string) => {
    // Text and matches change in one update, so the shown matches belong to the shown text.
    // Clearing the text empties both.
    setStateWrap({ searchValue: text, matchCityList: matchCities(text) });
  };

  const scrollToSection = (sectionIndex: number) => {
    // findIndex gives -1 for a label without a section, and an empty list gives -1 as its last
    // index.
    if (sectionIndex < 0) return;
    listRef.current?.scrollToLocation({
      sectionIndex,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  };

  const applyTouch = (event: GestureResponderEvent) => {
    const hit = stripHit(event.nativeEvent.pageY);
    // A touch outside the strip keeps the last letter and the list position.
    if (!hit) return;
    setStateWrap({ currentLetter: hit.letter });
    const sections = getState().cityList;
    if (hit.toLast) {
      scrollToSection(sections.length - 1);
      return;
    }
    // "定位" has no section: the bubble shows it and the list stays.
    scrollToSection(sections.findIndex(section => section.key === hit.letter.trim()));
  };

  const handleClickLetter = (event: GestureResponderEvent) => applyTouch(event);
  const responderGrant = (event: GestureResponderEvent) => {
    // The letter is set before the touch flag, so the bubble appears with the letter just touched.
    applyTouch(event);
    setStateWrap({ startTouchDown: true });
  };
  const responderMove = (event: GestureResponderEvent) => applyTouch(event);
  // The letter itself stays in the state; the cleared flag is what hides the bubble.
  const responderRelease = () => setStateWrap({ startTouchDown: false });

  return {
    state,
    listRef,
    LetterIndexList,
    searchHeight,
    letetrItemHeight,
    handleSelectCity,
    updateSearch,
    handleClickLetter,
    responderGrant,
    responderMove,
    responderRelease,
  };
}
