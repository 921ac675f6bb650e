import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import type { WithUpdates } from './types';

export type { CheckFrequency } from './types';
export { updatesFrequencyFor } from './frequency';

type UpdateService = { checkForUpdate(): void };

// No update service is bundled; a build that adds one sets it here.
let service: UpdateService | null = null;

export function setUpdateService(next: UpdateService | null) {
  service = next;
}

export const withUpdates: WithUpdates = (Component, { checkFrequency }) => {
  function Updating(props: React.ComponentProps<typeof Component>) {
    useEffect(() => {
      if (checkFrequency !== 'ON_APP_RESUME') return;
      const sub = AppState.addEventListener('change', next => {
        if (next === 'active') service?.checkForUpdate();
      });
      return () => sub.remove();
    }, []);
    return React.createElement(Component, props);
  }
  return Updating;
};
