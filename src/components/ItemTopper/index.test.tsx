/*
 * Checks the picture size as a plain calculation, then renders the topper and records which action
 * each press hands over. The action handler is a mock, so no action is carried out, and its calls
 * are cleared before each case because all cases share it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { ItemTopper, type ItemTopperProps, itemTopperPictureSize } from '.';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));

/**
 * Keeps the first argument of each call in call order, so the cases can compare whole press
 * sequences.
 */
const handled = () => jest.mocked(actionHandler).mock.calls.map(([action]) => action);
beforeEach(() => jest.mocked(actionHandler).mockClear());

const ourStory = {
  text: 'Our Story',
  isPrimary: true,
  action: { type: 'web-viewer', payload: { url: 'https://www.example.org/about' } },
};
const share = { text: 'Share', icon: 'share', action: { type: 'native-share', payload: { a: 1 } } };

/**
 * Overrides are spread last; passing undefined for a field removes its default value.
 */
const section = (fields: Partial<ItemTopperProps> = {}): ItemTopperProps => ({
  id: 'about',
  type: 'item-topper',
  image: '/static/images/artist.jpg',
  imageAspectRatio: 0.75,
  kicker: 'About',
  title: 'Corvane',
  subtitle: 'Teaching for every day.',
  ...fields,
});

describe('picture box', () => {
  // The first row hits the cap of 300, and 300 / 0.75 = 400. In the second, the side paddings take
  // 50 from 320, leaving 270 and a height of 360.
  it.each([
    [390, 0.75, 300, 400],
    [320, 0.75, 270, 360],
    [390, 1.7777, 300, 300 / 1.7777],
    // An unusable ratio draws a square, never an infinite or a zero height.
    [390, 0, 300, 300],
    [390, undefined, 300, 300],
    [390, -2, 300, 300],
    [390, Number.POSITIVE_INFINITY, 300, 300],
    [390, 'wide', 300, 300],
  ])('on a window %p wide with ratio %p: %p × %p', (window, ratio, width, height) => {
    expect(itemTopperPictureSize(window, ratio)).toEqual({ width, height });
  });

  it('follows the window and keeps an empty box without a picture', async () => {
    // The window size is global to the test run, so the finally block restores it even when the
    // assertion fails.
    const before = Dimensions.get('window');
    try {
      await renderWithProviders(<ItemTopper {...section({ image: undefined })} />);
      await act(() => Dimensions.set({ window: { ...before, width: 320 } }));
      expect(screen.getByTestId('item-topper-picture')).toHaveStyle({ width: 270, height: 360 });
    } finally {
      await act(() => Dimensions.set({ window: before }));
    }
  });
});

describe('presses', () => {
  it('runs the first button action outside the buttons, and each button its own', async () => {
    await renderWithProviders(
      <ItemTopper {...section({ btns: [ourStory], smallBtns: [share] })} />,
    );
    // The title has no action of its own, so its press belongs to the surrounding block, which
    // uses the first button's action. The small button's press must not trigger the block as well.
    await fireEvent.press(screen.getByText('Corvane'));
    await fireEvent.press(screen.getByText('Share'));
    await fireEvent.press(screen.getByText('Our Story'));
    expect(handled()).toEqual([ourStory.action, share.action, ourStory.action]);
  });

  it('prefers the default action the section gives', async () => {
    const defaultAction = { type: 'navigate', payload: { destination: 'Signup' } };
    await renderWithProviders(<ItemTopper {...section({ btns: [ourStory], defaultAction })} />);
    await fireEvent.press(screen.getByTestId('item-topper'));
    expect(handled()).toEqual([defaultAction]);
  });

  it('does nothing without buttons or a default action', async () => {
    await renderWithProviders(<ItemTopper {...section({ kicker: undefined, title: undefined })} />);
    await fireEvent.press(screen.getByTestId('item-topper'));
    // The press still reaches the handler, carrying a 'no-action' record instead of being dropped.
    expect(handled()).toEqual([{ type: 'no-action', payload: {} }]);
  });
});
