/*
 * Checks which texts the list shows for its row count, total and refreshing flag, and that data
 * without rows draws none of them.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { REFRESH_MEG, RefreshListComponent, type RefreshListProps } from './RefreshListComponent';

type Row = { id: number };
/**
 * Ids start at 1, so rows(2) gives ids 1 and 2 and the first row reads 第1行.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function renderList(props: Partial<RefreshListProps<Row>>) {
  return render(
    <RefreshListComponent<Row>
      renderItem={({ item }) => <Text>{`第${item.id}行`}</Text>}
      keyExtractor={item => String(item.id)}
      {...props}
    />,
  );
}

const texts = Object.values(REFRESH_MEG);

it.each([
  ['an empty list', []],
  ['no list at all', undefined],
  ['something that is not a list', { id: 1 } as unknown as Row[]],
])('%s gives an empty frame: no heading, footer or empty-state text', async (_name, data) => {
  await renderList({ data, total: 5 });
  for (const text of texts) expect(screen.queryByText(text)).toBeNull();
});

// The third row has more rows than the total, 6 of 5, and must still count as fully loaded.
it.each([
  [2, 5, false, REFRESH_MEG.PULL_LOADING, REFRESH_MEG.UP_LOADINGL],
  [5, 5, false, REFRESH_MEG.PULL_LOADING, REFRESH_MEG.ALL_LOAD],
  [6, 5, false, REFRESH_MEG.PULL_LOADING, REFRESH_MEG.ALL_LOAD],
  [2, 5, true, REFRESH_MEG.LOADING, REFRESH_MEG.LOADING],
])(
  '%p of %p rows, refreshing %p: heading %p, footer %p',
  async (n, total, isrefreshing, head, foot) => {
    await renderList({ data: rows(n), total, isrefreshing });
    expect(screen.getByText('第1行')).toBeOnTheScreen();
    // While refreshing, heading and footer carry the same text, and getByText throws on two
    // matches, so the count is checked instead.
    if (head === foot) expect(screen.getAllByText(head)).toHaveLength(2);
    else {
      expect(screen.getByText(head)).toBeOnTheScreen();
      expect(screen.getByText(foot)).toBeOnTheScreen();
    }
  },
);
