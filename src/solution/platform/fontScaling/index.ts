import React from 'react';
import type { DisableFontScaling } from './types';

type ComponentModule = {
  default: React.ComponentType<Record<string, unknown>> & { __fixedScale?: true };
};

// React 19 ignores defaultProps on function components, so the default is set by wrapping the
// module's component once, before any screen draws text.
function fixScale(mod: ComponentModule) {
  const Original = mod.default;
  if (!Original || Original.__fixedScale) return;
  const Fixed = Object.assign(
    (props: Record<string, unknown>) =>
      React.createElement(Original, { allowFontScaling: false, ...props }),
    { displayName: Original.displayName, __fixedScale: true as const },
  );
  mod.default = Fixed;
}

export const disableFontScaling: DisableFontScaling = () => {
  try {
    // The module objects themselves are patched, so deep imports are the point here.
    /* eslint-disable @react-native/no-deep-imports */
    fixScale(require('react-native/Libraries/Text/Text'));
    fixScale(require('react-native/Libraries/Components/TextInput/TextInput'));
    /* eslint-enable @react-native/no-deep-imports */
  } catch (error) {
    console.warn('font scaling could not be fixed', String(error));
  }
};
