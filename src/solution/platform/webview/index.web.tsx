import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './address';
import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The page in a sandboxed frame: scripts run in an origin of their own, so the page cannot reach
 * the app, its storage or the top window, and cannot open pop-ups.
 */
export function WebFrame({ uri, title, style }: WebFrameProps) {
  if (!isWebAddress(uri)) return <View style={style} />;
  return (
    <View style={[styles.holder, style]}>
      {React.createElement('iframe', {
        // A new address gets a new frame: changing the src of a live one adds a browser history
        // entry, which outlives the frame and swallows a later back press.
        key: uri,
        src: uri,
        title,
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1, overflow: 'hidden' } });
