/*
 * Checks what reaches the screen from `AppText`: merged styles, decoded character references and
 * the "more"/"less" toggle. The truncation tests run on fake timers and read the animated box,
 * whose opacity waits for a measured height and whose height follows the toggle. Test layouts are
 * fired by hand at the hidden copy, because no real layout takes place under Jest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { sizeHeight } from '../../utilities/sizing';
import { AppText } from '.';

const long85 = `${'Word '.repeat(16)}abcd `; // 85 characters, a blank at the cut
/**
 * One character below the default limit of 85, so the pair covers both sides of the boundary.
 */
const long84 = long85.slice(0, 84);

/**
 * Moving the clock inside `act` lets state updates and animation frames caused by the timers
 * settle before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A function, so that each assertion reads the style as it is at that moment of the animation.
 */
const boxStyle = () => animatedStyleOf(screen.getByTestId('t-box'));

describe('AppText', () => {
  it('draws white Raleway at 16 with the caller style over it', async () => {
    await render(<AppText style={{ fontSize: 20, color: '#d75b00' }}>Hello</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual({
      color: '#d75b00',
      fontFamily: 'Raleway',
      fontSize: 20,
      fontWeight: '400',
    });
  });

  // Only direct string children are decoded. The nested element passes through untouched, so its
  // `&amp;raw` stays as written.
  it('decodes character references in a text and in the texts of a list', async () => {
    await render(
      <AppText testID="t">
        {'Tom &amp; Jerry &#8211; '}
        <Text>{'&amp;raw'}</Text>
        {' &eacute;t&eacute; &#x1F600;'}
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Tom & Jerry – &amp;raw été 😀');
  });

  describe('with truncate', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The limit is inclusive: 85 characters count as long, and the cut at 85 removes nothing but
    // the trailing blank, which `trim` drops before the dots are added. Opacity is still 0 because
    // no layout has been reported.
    it('treats a text of exactly the length as long: cut, "...", "more", box collapsed', async () => {
      expect(long85).toHaveLength(85);
      await render(
        <AppText truncate testID="t">
          {long85}
        </AppText>,
      );
      expect(screen.getByTestId('t')).toHaveTextContent(`${long85.trim()}... more`);
      expect(boxStyle()).toMatchObject({ height: sizeHeight(8), opacity: 0 });
    });

    it('shows a shorter text whole, without toggle, in the collapsed box', async () => {
      await render(
        <AppText truncate testID="t">
          {long84}
        </AppText>,
      );
      expect(screen.getByTestId('t')).toHaveTextContent(long84.trim());
      expect(screen.queryByText('more')).toBeNull();
      expect(screen.getByTestId('t').props.children).not.toContain('...');
      // Goes past the 250 ms height animation to show that the box stays collapsed even without a
      // toggle.
      await advance(300);
      expect(boxStyle()).toMatchObject({ height: sizeHeight(8) });
    });

    it('fades in once measured and opens to 1.2 × the first measured height on "more"', async () => {
      await render(
        <AppText truncate testID="t">
          {long85}
        </AppText>,
      );
      // The measuring copy is hidden from accessibility, so queries skip it unless told to include
      // hidden elements.
      const copy = screen.getByTestId('t-measure', { includeHiddenElements: true });
      await fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 100 } } });
      // A later layout must not count: the first height is kept, so the box opens to 1.2 × 100 =
      // 120 and not to 600.
      await fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 500 } } });
      // The fade lasts 500 ms, whereas each change of height below needs only 250 ms.
      await advance(500);
      expect(boxStyle()).toMatchObject({ opacity: 1, height: sizeHeight(8) });

      await fireEvent.press(screen.getByText('more'));
      expect(screen.getByTestId('t')).toHaveTextContent(`${long85} less`);
      await advance(250);
      expect(boxStyle()).toMatchObject({ height: 120 });

      await fireEvent.press(screen.getByText('less'));
      await advance(250);
      expect(boxStyle()).toMatchObject({ height: sizeHeight(8) });
      expect(screen.getByText('more')).toBeTruthy();
    });

    // Content that is not a string has no length to compare, so even a limit of 3 leaves it whole.
    it('never shortens an element content', async () => {
      await render(
        <AppText truncate truncateLength={3}>
          <Text>an element that is long</Text>
        </AppText>,
      );
      expect(screen.getByText('an element that is long')).toBeTruthy();
      expect(screen.queryByText('more')).toBeNull();
    });

    // Leading blanks count towards the limit: the first five characters are two blanks and "abc",
    // which `trim` reduces to "abc".
    it('honours a custom truncateLength', async () => {
      await render(
        <AppText truncate truncateLength={5} testID="t">
          {'  abc  def'}
        </AppText>,
      );
      expect(screen.getByTestId('t')).toHaveTextContent('abc... more');
    });
  });
});
