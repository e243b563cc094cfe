// Closing stacked media sheets with a real navigator: each step back must be seen at once.
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInStack } from '../../test/renderWithProviders';
import { createPlayerControls, type PlayerNavigation } from './playerControls';

jest.mock('../platform/lockScreen', () => require('../../test/fakeLockScreen').fakeLockScreen);

const Blank = () => <View />;

it('closes two sheets opened one over the other', async () => {
  const { navigation, store } = await renderInStack([
    { name: 'BottomTabNavigation', component: Blank },
    { name: 'MediaInfo', component: Blank },
    { name: 'ContextOptions', component: Blank },
  ]);
  const ref = navigation.current!;
  // Both sheets are opened in one batch, so ContextOptions lies on top of MediaInfo when the
  // player is asked for.
  await act(async () => {
    ref.navigate('MediaInfo');
    ref.navigate('ContextOptions');
  });
  expect(ref.getCurrentRoute()?.name).toBe('ContextOptions');

  // Each function asks the navigator at the time of the call. A route read once and kept would
  // still name ContextOptions after the first step back, and the lower sheet would stay open.
  const nav: PlayerNavigation = {
    currentRouteName: () => ref.getCurrentRoute()?.name ?? '',
    currentRouteKey: () => ref.getCurrentRoute()?.key,
    canGoBack: () => ref.canGoBack(),
    // The navigator's goBack returns nothing, so the comma expression supplies the true that
    // PlayerNavigation asks for.
    goBack: () => (ref.goBack(), true),
    navigate: (name, params) => ref.navigate(name, params as never),
  };
  const controls = createPlayerControls(store, nav);
  await act(async () => {
    controls.registerMediaItem({ item: { id: '1', type: 'audio' }, itemsRow: [] });
  });
  expect(ref.getCurrentRoute()?.name).toBe('BottomTabNavigation');
  expect(store.getState().player.mode).toBe('maximized');
});
