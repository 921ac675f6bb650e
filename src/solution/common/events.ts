// The app's named event bus; payloads are never read, only the names matter.
export const APP_EVENTS = {
  REFRESH_USER_INFO: 'refresh-UserInfo',
  REFRESH_VEHICLE_GENERAL: 'refresh-VehicleGeneral',
  REFRESH_SEARCH: 'refresh-search',
  REFRESH_USER_INFO_GET_STORAGE: 'refresh-UserInfo-GetStorage',
} as const;

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  emit(name: string, payload?: unknown) {
    // A copy, so a listener that removes itself does not disturb the others.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn(`event "${name}": a listener failed`, String(error));
      }
    }
  },
  addListener(name: string, listener: Listener): { remove(): void } {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
