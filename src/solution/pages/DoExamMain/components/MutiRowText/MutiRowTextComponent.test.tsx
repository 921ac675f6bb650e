/*
 * Plays the layout events by hand, since folding depends on measured heights: the first event
 * gives the full height, the next the cut one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MutiRowTextComponent } from './MutiRowTextComponent';

/**
 * Equals the lineHeight in the styles.
 */
const LINE = 21;
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 250, height } },
});

it.each([
  ['two lines show without an arrow', 2, false],
  ['six lines show four and the arrow', 6, true],
])('%s', async (_name, lines, folded) => {
  await render(<MutiRowTextComponent numLines={4} text="笔记" />);
  const text = screen.getByText('笔记');
  await fireEvent(text, 'layout', layout(lines * LINE));
  expect(text).toHaveProp('numberOfLines', 4);
  expect(text).toHaveStyle({ opacity: 1 });
  // Six lines go from 126 to 84, so text was cut and the arrow appears; two lines measure 42 both
  // times.
  await fireEvent(text, 'layout', layout(Math.min(lines, 4) * LINE));
  expect(!!screen.queryByLabelText('展开全文')).toBe(folded);
});

it('the arrow shows every line for good', async () => {
  await render(<MutiRowTextComponent numLines={4} text="笔记" />);
  const text = screen.getByText('笔记');
  await fireEvent(text, 'layout', layout(6 * LINE));
  await fireEvent(text, 'layout', layout(4 * LINE));
  await fireEvent.press(screen.getByLabelText('展开全文'));
  expect(screen.getByText('笔记').props.numberOfLines).toBeUndefined();
  // A full-height layout after unfolding must not bring the arrow back.
  await fireEvent(text, 'layout', layout(6 * LINE));
  expect(screen.queryByLabelText('展开全文')).toBeNull();
});
