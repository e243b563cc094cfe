// Loads modules afresh on a given platform and window, for units that read the window once at
// load. Everything required inside sees the same fresh copy of react-native; react-native's
// exports are looked up lazily, so whatever reads the platform at call time must be called
// inside `load` too.
type Size = { width?: number; height?: number };

export function withWindow<T>(
  options: { os?: 'ios' | 'android' | 'web'; window: Size; screen?: Size },
  load: () => T,
): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    Platform.OS = options.os ?? 'ios';
    const window = { scale: 2, fontScale: 1, ...options.window };
    Dimensions.set({ window, screen: { ...window, ...options.screen } });
    loaded = load();
  });
  return loaded as T;
}
