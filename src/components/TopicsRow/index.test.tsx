/*
 * Renders the row against the app's real store, so a press is followed all the way from the topic
 * to the stored explore query. The second test checks only the spacing.
 */
import { fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../store/store';
import { TopicsRow } from '.';

/**
 * The second label holds an HTML entity; the test looks it up as 'Grace & Peace', so it must be
 * decoded before it is drawn.
 */
const topics = [
  { topicText: 'Psalms', topicSearchText: 'psalm' },
  { topicText: 'Grace &amp; Peace', topicSearchText: 'grace' },
];

describe('topics row', () => {
  it('shows each topic and stores its search text as the explore query when pressed', async () => {
    await render(
      <Provider store={store}>
        <TopicsRow title="Popular Topics" items={topics} />
      </Provider>,
    );
    expect(screen.getByText('Popular Topics')).toBeTruthy();
    await fireEvent.press(screen.getByText('Psalms'));
    // The store outlives each render, so 'grace' below has to replace this value.
    await waitFor(() => expect(store.getState().exploreSearch.query).toBe('psalm'));
    await fireEvent.press(screen.getByText('Grace & Peace'));
    await waitFor(() => expect(store.getState().exploreSearch.query).toBe('grace'));
  });

  it('keeps 4.67 between topics on a line and none after the last', async () => {
    await render(
      <Provider store={store}>
        <TopicsRow items={topics} />
      </Provider>,
    );
    const [first, last] = screen.getAllByTestId('topic-btn');
    expect(first).toHaveStyle({ marginRight: 4.67, marginBottom: 10.33 });
    expect(last).not.toHaveStyle({ marginRight: 4.67 });
  });
});
