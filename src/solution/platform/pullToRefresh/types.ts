import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  /** Off: the scroll view is drawn as it is, with no pull. */
  enabled: boolean;
  /** The owner's flag: the indicator spins exactly while it is true. */
  refreshing: boolean;
  /** Called with no arguments when a pull from the top is let go far enough down. */
  onRefresh: () => void;
  /**
   * Draws the scroll view. Phones hand it the control for its `refreshControl`; the browser
   * hands it nothing and catches the pull around it.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};
