import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameProps = {
  /** An http(s) address; anything else is not loaded. */
  uri: string;
  /** Origins ("https://host:port") the page may load and navigate within. */
  allowedOrigins: readonly string[];
  /** Request headers of the first load, where the platform can send them. */
  headers?: Record<string, string>;
  /** Accessible name of the frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};
