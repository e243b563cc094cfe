/*
 * Renders the button row with real tiles and checks its layout, the action a press hands on, and
 * its tolerance of malformed entries. Only the action handler is mocked, so a press travels the
 * same way as in the app up to that call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { ExploreBtns } from '.';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));

const button = (text: string, query: string) => ({
  text,
  icon: 'headphones',
  action: { type: 'explore-search', payload: { query } },
});

describe('explore buttons', () => {
  it('share the row equally, 12 apart, with no space after the last', async () => {
    await renderWithProviders(
      <ExploreBtns title="Browse" items={[button('Audio', 'a'), button('Video', 'v')]} />,
    );
    const [first, last] = screen.getAllByTestId('explore-btn');
    // With two buttons, index 0 is below 1 and gets the margin; index 1 is the last and does not.
    expect(first).toHaveStyle({ flex: 1, marginRight: 12 });
    expect(last).toHaveStyle({ flex: 1 });
    expect(last).not.toHaveStyle({ marginRight: 12 });
    expect(screen.getByText('Browse')).toBeTruthy();
  });

  it('draws a single button across the whole content width', async () => {
    await renderWithProviders(<ExploreBtns items={[button('Audio', 'a')]} />);
    const [only] = screen.getAllByTestId('explore-btn');
    expect(only).toHaveStyle({ flex: 1 });
    expect(only).not.toHaveStyle({ marginRight: 12 });
  });

  it('hands each button its own action, and decodes its text', async () => {
    await renderWithProviders(
      <ExploreBtns items={[button('Audio', 'a'), button('Grace &amp; Peace', 'g')]} />,
    );
    await fireEvent.press(screen.getByText('Grace & Peace'));
    // The action does not depend on the text, so an empty text builds an equal one, and
    // toHaveBeenCalledWith compares by content.
    expect(actionHandler).toHaveBeenCalledWith(button('', 'g').action);
  });

  it('leaves out entries that are not records', async () => {
    // The cast gets null and 3 past the compiler; both are filtered out, which leaves one tile.
    await renderWithProviders(<ExploreBtns items={[null, 3, button('Audio', 'a')] as never} />);
    expect(screen.getAllByTestId('explore-btn')).toHaveLength(1);
  });
});
