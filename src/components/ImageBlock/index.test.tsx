/*
 * Checks the block's size as a plain calculation and then its press behaviour in a rendered tree.
 * The action handler is mocked, so a press is recorded and not carried out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { ImageBlock, imageBlockSize } from '.';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));

describe('image block', () => {
  it.each([
    [400, 0.5, 350, 175],
    [400, 0.5625, 350, 196.875],
    // Missing, zero or unusable ratios give a square, never a block without height.
    [400, undefined, 350, 350],
    [400, 0, 350, 350],
    [400, -1, 350, 350],
    [400, 'tall', 350, 350],
  ])('on a window %p wide with ratio %p: %p × %p', (window, ratio, width, height) => {
    // With a window of 400 the width is 400 - 50 = 350, and a ratio of 0.5625 gives 350 × 0.5625 =
    // 196.875 for the height.
    expect(imageBlockSize(window, ratio)).toEqual({ width, height });
  });

  it('runs its action when pressed, also without a picture', async () => {
    const action = { type: 'scroll-to', payload: { sectionId: 'top' } };
    await renderWithProviders(<ImageBlock action={action} image="" customAspectRatio={0.25} />);
    const { width } = Dimensions.get('window');
    // The 50 is the inner padding on both sides, the same difference as between 400 and 350 in the
    // table above.
    expect(screen.getByTestId('image-block')).toHaveStyle({
      width: width - 50,
      height: (width - 50) * 0.25,
    });
    await fireEvent.press(screen.getByTestId('image-block'));
    expect(actionHandler).toHaveBeenCalledWith(action);
  });
});
