/*
 * Draws a bottom tab's picture from a number, which selects both the glyph and its colour, so
 * focus is shown by passing another number.
 */
import React from 'react';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';

// The six tab pictures: 1-3 the tabs "Home", "Search" and "mine", 4-6 the same when focused.
export const HOME_ICON: Record<number, { glyph: string; color: string }> = {
  1: { glyph: 'book-open-page-variant-outline', color: 'gray' },
  2: { glyph: 'text-search', color: 'gray' },
  3: { glyph: 'account-outline', color: 'gray' },
  4: { glyph: 'book-open-page-variant', color: '#1890ff' },
  5: { glyph: 'text-search-variant', color: '#1890ff' },
  6: { glyph: 'account', color: '#1890ff' },
};

export function HomeTabIcon({ icon }: { icon: number }) {
  // A number outside the table, such as 7, falls back to picture 1, so `picture` is defined for
  // the reads below.
  const picture = HOME_ICON[icon] ?? HOME_ICON[1];
  return (
    <MaterialDesignIcons
      name={picture.glyph as React.ComponentProps<typeof MaterialDesignIcons>['name']}
      size={24}
      color={picture.color}
    />
  );
}
