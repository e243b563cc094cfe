/*
 * Renders the option screens over a test database and checks both the untouched defaults and the
 * effect of a press. The table test draws each route by itself and compares its heading, texts and
 * checked row. The second test puts the settings screen beneath the option screen in one stack, so
 * that a press can be followed from the check mark to the record, the store and the row shown
 * after going back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { SettingsModel } from '../../database/models/SettingsModel';
import { RouteNames } from '../../navigation/routeNames';
import { makeStore } from '../../store/store';
import { AppSettingsScreen } from '../AppSettingsScreen';
import { SettingsOptionsScreen } from '.';

// Jest hoists this call above the imports, so the screens receive the stub although their import
// lines stand earlier.
jest.mock('../../hooks/useBiometricsLoginButton', () => ({
  useBiometricsLoginButton: () => ({ toggle: { toggleBiometricOption: jest.fn() } }),
}));

// The reset comes before the init, so each test opens on an empty record and a choice stored by
// one test cannot pass for the default of another.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
});

/**
 * Turns a matcher that throws into a boolean, so that a whole list can be compared in one
 * assertion.
 */
const isChecked = (row: Parameters<typeof expect>[0]) => {
  try {
    expect(row).toBeChecked();
    return true;
  } catch {
    return false;
  }
};

/**
 * The raw children are read because text queries trim whitespace by default, which would hide the
 * line break that ends each video quality description. The first two texts of a row are its title
 * and description, in render order.
 */
const options = () =>
  screen.getAllByTestId(/^settings-option-/).map((row) => ({
    texts: within(row)
      .getAllByText(/./)
      .slice(0, 2)
      .map((text) => text.props.children),
    checked: isChecked(row),
  }));

describe('option screens', () => {
  it.each([
    [
      RouteNames.WifiDataSettings,
      'Wi-Fi Data Usage',
      [
        ['Automatic', 'Stream in the highest quality available up to HD (2.0 GB/hr)', true],
        ['Save Data', 'Use the least amount of data, stream at SD quality (0.6 GB/hr)', false],
      ],
    ],
    [
      RouteNames.CellularDataSettings,
      'Cellular Data Usage',
      [
        ['Automatic', 'Reduce buffering, variable quality', true],
        ['Save Data', 'Stream at a lower quality and use less data', false],
      ],
    ],
    [
      RouteNames.VideoQualitySettings,
      'Video Quality',
      [
        ['High', 'Slowest download and requires the most storage.\n', false],
        ['Medium', 'Slower download and requires less storage.\n', false],
        ['Standard', 'Faster download and requires even less storage.\n', true],
        ['Low', 'Fastest download and requires the least storage.\n', false],
      ],
    ],
  ])('%s: "%s" with the default checked before any record', async (route, title, rows) => {
    await renderInStack([{ name: route, component: SettingsOptionsScreen }]);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // Comparing whole arrays also fixes the number and the order of the rows.
    expect(options()).toEqual(
      rows.map(([name, description, checked]) => ({ texts: [name, description], checked })),
    );
  });

  it('stores the pressed choice, moves the check, and the settings row shows it on return', async () => {
    const store = makeStore();
    const view = await renderInStack(
      [
        { name: RouteNames.AppSettingsScreen, component: AppSettingsScreen },
        { name: RouteNames.VideoQualitySettings, component: SettingsOptionsScreen },
      ],
      store,
    );
    await act(async () => view.navigation.current?.navigate(RouteNames.VideoQualitySettings));
    // The find query waits until the pushed screen has drawn its rows.
    await fireEvent.press(await screen.findByTestId('settings-option-Low'));
    await waitFor(() => expect(screen.getByTestId('settings-option-Low')).toBeChecked());
    expect(screen.getByTestId('settings-option-Standard')).not.toBeChecked();
    // The record holds the choice's value, 'low', while the row and its test ID use the title,
    // 'Low'.
    expect((await SettingsModel.first())?.video_quality).toBe('low');

    // The same choice again stores the same value and changes nothing.
    await fireEvent.press(screen.getByTestId('settings-option-Low'));
    await waitFor(() => expect(store.getState().appSettings.video_quality).toBe('low'));

    await fireEvent.press(screen.getByTestId('settings-back'));
    await waitFor(() =>
      expect(screen.getByTestId('setting-video-quality-value')).toHaveTextContent('Low'),
    );
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe(RouteNames.AppSettingsScreen);
  });
});
