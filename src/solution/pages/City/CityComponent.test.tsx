/*
 * Tests the city screen from its data outwards: the city table, the name search, the arithmetic of
 * the letter strip, and then the rendered screen. The first three groups call plain functions and
 * constants. The screen tests open the real component above a placeholder route named Back, so a
 * completed pick shows as a return to that route. Picks are checked both in AsyncStorage and in
 * the global state, which can differ when a write fails.
 */
import { SectionList } from 'react-native';
import { currentRoute, globalState, placeholder, renderStack } from '../../../testing';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../common/navigation/navigationRef';
import { LOCATION } from '../../common/storage';
import { CITY_SECTIONS, LetterIndexList, SEARCH_LIST } from './citySections';
import { CityComponent } from './CityComponent';
import { letetrItemHeight, searchHeight, STRIP_TOP_OFFSET, stripHit } from './letterStrip';
import { matchCities } from './useCityStore';

const names = (records: { city: string }[]) => records.map(r => r.city);

describe('the city table', () => {
  it('holds 389 letter entries and 35 hot ones in 23 filled sections, no U or V', () => {
    expect(CITY_SECTIONS[0].data[0].citys).toHaveLength(35);
    expect(SEARCH_LIST).toHaveLength(389);
    const filled = CITY_SECTIONS.filter(s => s.data[0].citys.length > 0).map(s => s.key);
    expect(filled).toHaveLength(23);
    expect(filled).not.toEqual(expect.arrayContaining(['I', 'O']));
    expect(CITY_SECTIONS.map(s => s.key)).not.toEqual(expect.arrayContaining(['U', 'V']));
  });

  it('gives hot entries text codes and letter entries the same codes as numbers', () => {
    // A hot city must stand exactly once in the search list, under the same code as a number:
    // "110100" in the hot section, 110100 under its letter.
    for (const hot of CITY_SECTIONS[0].data[0].citys) {
      expect(typeof hot.id).toBe('string');
      expect(SEARCH_LIST.filter(c => c.city === hot.city).map(c => c.id)).toEqual([Number(hot.id)]);
    }
  });
});

describe('search', () => {
  // Covers a full name, a shared first character, a name that stands twice, an unknown name and
  // the empty text, which matches nothing although every string includes it.
  it.each([
    ['北京', ['北京']],
    ['阿', ['阿拉善盟', '阿坝', '阿里', '阿克苏', '阿勒泰', '阿拉尔']],
    ['新竹', ['新竹', '新竹']],
    ['火星', []],
    ['', []],
  ])('%p matches %p', (text, expected) => {
    expect(names(matchCities(text))).toEqual(expected);
  });

  it('keeps both codes of a name that stands twice', () => {
    expect(matchCities('新竹').map(c => c.id)).toEqual([710800, 711300]);
  });
});

describe('the letter strip', () => {
  const h = 20;
  // With h = 20 the first label is centred at 50 + 80 + 80 = 210 and "A", at index 2, at 250.
  // Halfway to "B" is 260, where (260 - 210) / 20 + 0.5 = 3 selects index 3.
  const labelY = (i: number) => STRIP_TOP_OFFSET + searchHeight + 80 + i * h;
  it.each([
    ['the first label', labelY(0), { letter: '定位', toLast: false }],
    ['"A"', labelY(2), { letter: 'A', toLast: false }],
    [
      'a point just short of halfway to "B"',
      labelY(2) + h / 2 - 0.01,
      { letter: 'A', toLast: false },
    ],
    ['halfway to "B" (halves go up)', labelY(2) + h / 2, { letter: 'B', toLast: false }],
    ['"Z"', labelY(23), { letter: 'Z', toLast: false }],
    ['past the last label', labelY(30), { letter: 'Z', toLast: true }],
    ['above the strip', 10, null],
  ])('%s', (_name, y, expected) => {
    // The status-bar height is passed as 0, so the results don't depend on the platform running
    // the test.
    expect(stripHit(y, h, 0)).toEqual(expected);
  });
});

describe('the screen', () => {
  const draw = () =>
    renderStack([placeholder('Back'), { name: 'ChooseCity', component: CityComponent }]);
  const open = async () => {
    await draw();
    await act(async () => navigationRef.navigate('ChooseCity'));
  };

  beforeEach(() => AsyncStorage.clear());

  it('lists matches while typing and hides them when the text is cleared', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('输入城市名'), '阿');
    expect(screen.getAllByText('阿坝')).toHaveLength(2); // the match row and the section button
    await fireEvent.changeText(screen.getByPlaceholderText('输入城市名'), '火星');
    // The one left is the section button, as an unmatched text hides the match list and not the
    // sections.
    expect(screen.queryAllByText('阿坝')).toHaveLength(1);
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByPlaceholderText('输入城市名').props.value).toBe('');
  });

  it.each([
    ['the hot section', false, '{"city":"北京","id":"110100"}'],
    ['the matches (its letter entry)', true, '{"city":"北京","id":110100}'],
  ])(
    'a pick of 北京 from %s stores its code as the table has it and goes back',
    async (_n, search, stored) => {
      await open();
      if (search) await fireEvent.changeText(screen.getByPlaceholderText('输入城市名'), '北京');
      const shown = screen.getAllByText('北京');
      // The match list is rendered after the sections, so while searching the last hit is the
      // match row. That is why the two cases expect a numeric and a text code.
      await fireEvent.press(shown[shown.length - 1]);
      await waitFor(() => expect(currentRoute()).toBe('Back'));
      expect(await AsyncStorage.getItem(LOCATION)).toBe(stored);
      expect(globalState().city).toEqual(JSON.parse(stored));
    },
  );

  it('a failed write keeps the screen open, with the city already picked', async () => {
    // Rejects one write only, so the pick reaches the global state and the navigation back is
    // skipped.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await open();
    await fireEvent.press(screen.getAllByText('上海')[0]);
    await waitFor(() => expect(globalState().city).toEqual({ city: '上海', id: '310100' }));
    expect(currentRoute()).toBe('ChooseCity');
  });

  it('touching a label shows it in the bubble and brings its section to the top', async () => {
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    await open();
    const strip = screen.getByTestId('city-letter-strip');
    // Builds a touch at the centre of a label by inverting the formula of stripHit.
    const at = (label: string) => ({
      nativeEvent: {
        pageY:
          STRIP_TOP_OFFSET + searchHeight + 80 + LetterIndexList.indexOf(label) * letetrItemHeight,
      },
    });
    expect(LetterIndexList).not.toContain('I');
    // "A" is label 2 but section 1, because "定位" stands in the strip without having a section.
    await fireEvent(strip, 'responderGrant', at('A'));
    expect(screen.getByTestId('city-letter-bubble')).toHaveTextContent(' A');
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionIndex: 1, itemIndex: 0, animated: false }),
    );
    await fireEvent(strip, 'responderMove', at('热门'));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0 }));
    // Far below the strip the touch counts as the last label, and the list goes to the last of its
    // 23 sections, index 22.
    await fireEvent(strip, 'responderMove', { nativeEvent: { pageY: 100000 } });
    expect(screen.getByTestId('city-letter-bubble')).toHaveTextContent(' Z');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 22 }));
    await fireEvent(strip, 'responderRelease');
    expect(screen.queryByTestId('city-letter-bubble')).toBeNull();
    // A touch taken over by another view does not leave the bubble standing.
    await fireEvent(strip, 'responderGrant', at('K'));
    await fireEvent(strip, 'responderTerminate');
    expect(screen.queryByTestId('city-letter-bubble')).toBeNull();
  });
});
