/*
 * Renders the placeholders and checks which parts the generic screen contains and how container
 * styles combine.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingSkeletons } from '.';

describe('LoadingSkeletons', () => {
  it('draws the generic screen as a topper, a title row and a media row', async () => {
    await render(<LoadingSkeletons.GenericScreen />);
    const generic = screen.getByTestId('skeleton-generic-screen');
    expect(generic).toContainElement(screen.getByTestId('skeleton-media-topper'));
    expect(generic).toContainElement(screen.getByTestId('skeleton-title-row'));
    // The margin comes from the generic screen and the opacity from the shared container, so both
    // must survive the merge.
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-media-row').props.style)).toMatchObject({
      marginTop: 20,
      opacity: 0.335,
    });
  });

  it('merges the caller’s container style', async () => {
    await render(
      <LoadingSkeletons.Box height={40} width={80} containerStyle={{ borderRadius: 9 }} />,
    );
    const box = screen.getByTestId('skeleton-box');
    // The caller adds a corner radius without losing the container's own opacity.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderRadius: 9, opacity: 0.335 });
  });
});
