/*
 * Holds the city screen's initial state: no sections, search, matches or touch.
 */
import type { CityRecord, CitySection } from './citySections';

export class CityPageState {
  cityList: CitySection[] = [];
  searchValue = '';
  matchCityList: CityRecord[] = [];
  startTouchDown = false;
  currentLetter?: string;
}
