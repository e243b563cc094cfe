/*
 * Covers the toast from both ends: the arguments that `showInfoToast` hands to the library, and
 * what `AppToast` draws once a toast is shown. The first test replaces `Toast.show` and renders
 * nothing, while the others let the real call reach a mounted `AppToast`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppToast } from '.';
import { showInfoToast } from './showInfoToast';

describe('AppToast', () => {
  // Keeps the toast's timers from running on real time during a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an info toast for 3000 ms unless told otherwise', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    try {
      showInfoToast('You are not connected to the internet.');
      showInfoToast('Low internet bandwidth.', 5000);
      expect(show.mock.calls).toEqual([
        [{ type: 'info', text1: 'You are not connected to the internet.', visibilityTime: 3000 }],
        [{ type: 'info', text1: 'Low internet bandwidth.', visibilityTime: 5000 }],
      ]);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the later tests with a `show`
      // that does nothing.
      show.mockRestore();
    }
  });

  it('draws info on the background picture, white, centred, cut after two lines', async () => {
    // Has to be mounted first, since `Toast.show` acts on a toast host that is already rendered.
    await render(<AppToast />);
    await act(async () => showInfoToast('Network connection error.'));
    const text = screen.getByText('Network connection error.');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#ffffff',
      textAlign: 'center',
    });
    const frame = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    // The transparent frame lets the picture behind it show, and the zero width removes the
    // library's coloured left edge.
    expect(frame).toMatchObject({ backgroundColor: 'transparent', borderLeftWidth: 0 });
    // React Native's Jest preset turns an image import into an object with a `testUri` path, so
    // the file name can be checked.
    expect(screen.getByTestId('app-background-picture').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('app_bg1.jpg') }),
    );
  });

  it('draws the error kind with two lines too', async () => {
    await render(<AppToast />);
    // Calls the library directly, because `showInfoToast` sends only the info type.
    await act(async () =>
      Toast.show({ type: 'error', text1: 'Closed-captions are currently not available.' }),
    );
    expect(
      screen.getByText('Closed-captions are currently not available.').props.numberOfLines,
    ).toBe(2);
  });
});
