/*
 * Checks which picture is drawn behind the content, and that the loading layer covers the content
 * and blocks it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBackground } from '.';

describe('AppBackground', () => {
  it('draws the app background picture by default, covering its area', async () => {
    await render(
      <AppBackground testID="bg">
        <Text>content</Text>
      </AppBackground>,
    );
    const image = screen.getByTestId('app-background-picture');
    // The source is matched by part of its path, so the rest of the resolved asset may differ.
    expect(image.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('assets/images/app_bg1.jpg') }),
    );
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.queryByTestId('app-background-loading')).toBeNull();
  });

  it('draws a given picture instead', async () => {
    await render(<AppBackground image={{ uri: 'https://example.test/p.jpg' }} />);
    expect(screen.getByTestId('app-background-picture').props.source).toEqual({
      uri: 'https://example.test/p.jpg',
    });
  });

  it('lays the loading layer over the children and takes their touches', async () => {
    await render(
      <AppBackground testID="bg" showLoadingOverlay>
        <Text>content</Text>
      </AppBackground>,
    );
    const overlay = screen.getByTestId('app-background-loading');
    const layers = screen.getByTestId('bg').children;
    // Later siblings are drawn over earlier ones, so the overlay has to be the last child to cover
    // the content.
    expect(layers[layers.length - 1]).toBe(overlay);
    // Claiming the responder when a touch starts keeps that touch from the views below.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.style).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.4)' });
  });
});
