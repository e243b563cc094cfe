/*
 * Covers the card in three parts: the picture's size as a plain calculation, the rendered card
 * with its presses and colours, and the reading of single colour values. The action handler is
 * mocked, so presses are only recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { InfoBlock, type InfoBlockProps, infoBlockPictureSize } from '.';
import { blockColor } from './blockColor';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));

/**
 * A third of the 400 window, the width a picture gets when its given height would make it too
 * wide.
 */
const third = 400 / 3;

describe('info card picture', () => {
  it.each([
    ['no height, ratio 1', 1, undefined, 105, 105],
    ['no height, wide ratio', 1.75, undefined, 105, 60],
    ['height 90, ratio 1.7777', 1.7777, 90, 159.993, 90],
    ['height 300 is too wide and gives way', 1, 300, third, third],
    ['height 0 counts as none', 1, 0, 105, 105],
    ['ratio 0 counts as 1', 0, undefined, 105, 105],
    ['a missing ratio counts as 1', undefined, 300, third, third],
  ])('on a window 400 wide, %s', (_name, ratio, height, w, h) => {
    // Without a height the width is 0.3 × (400 - 50) = 105, and a ratio of 1.75 then gives 105 /
    // 1.75 = 60.
    const size = infoBlockPictureSize(400, ratio, height);
    // Compared to two decimals, since thirds and products with 0.3 are not exact in floating
    // point.
    expect(size.width).toBeCloseTo(w, 2);
    expect(size.height).toBeCloseTo(h, 2);
  });
});

describe('info card', () => {
  const card: InfoBlockProps = {
    action: { type: 'navigate', payload: { destination: 'Login' } },
    image: '/static/images/artist.jpg',
    text: 'Sign in to keep your place.',
    btnText: 'Sign In',
  };

  it('runs its action from anywhere on the card, the pill included', async () => {
    await renderWithProviders(<InfoBlock {...card} />);
    // The pill has no handler of its own; the press travels up to the card, which is why both
    // presses give the same action.
    await fireEvent.press(screen.getByText('Sign In'));
    await fireEvent.press(screen.getByText('Sign in to keep your place.'));
    expect(actionHandler).toHaveBeenCalledTimes(2);
    expect(actionHandler).toHaveBeenLastCalledWith(card.action);
  });

  it('draws no picture without an image', async () => {
    await renderWithProviders(<InfoBlock {...card} image="" />);
    expect(screen.queryByTestId('info-block-picture')).toBeNull();
  });

  it('takes the colours it is given and its defaults for bad or missing ones', async () => {
    await renderWithProviders(
      <InfoBlock {...card} bgColor="#1D3557" textColor="not a colour" btnBgColor="#FFFFFF" />,
    );
    expect(screen.getByTestId('info-block')).toHaveStyle({ backgroundColor: '#1D3557' });
    expect(screen.getByText('Sign in to keep your place.')).toHaveStyle({ color: '#ffffff' });
    // No colour was given for the pill's text, so this is the default; the text above it had an
    // unusable one.
    expect(screen.getByText('Sign In')).toHaveStyle({ color: '#ffffff' });
  });

  // "#12345" has a digit count that no hexadecimal form uses. "constructor" is a key that plain
  // objects inherit, so it shows that only the theme's own names count.
  it.each([
    ['#E85D04', '#E85D04'],
    ['#fff', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['orange', '#d75b00'],
    ['#12345', 'fallback'],
    ['url(x)', 'fallback'],
    [7, 'fallback'],
    ['constructor', 'fallback'],
  ])('reads the colour %p as %p', (value, colour) => {
    expect(blockColor(value, 'fallback')).toBe(colour);
  });
});
