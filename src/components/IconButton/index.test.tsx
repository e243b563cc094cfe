/*
 * Renders the button and checks the two states that differ: enabled, where a press reaches the
 * handler and no opacity is set, and disabled, where the style carries opacity 0.5 and the press
 * is dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from '.';

it('draws its icon in a padded, transparent pressable and answers presses', async () => {
  const onPress = jest.fn();
  await render(
    <IconButton icon="share" testID="icon-btn" onPress={onPress} SvgProps={{ testID: 'glyph' }} />,
  );
  // The component passes its style as an array, so it is flattened before single fields are
  // compared.
  const style = StyleSheet.flatten(screen.getByTestId('icon-btn').props.style);
  expect(style).toMatchObject({ backgroundColor: 'transparent', alignItems: 'center' });
  expect(style.opacity).toBeUndefined();
  // This test id went in through SvgProps, so finding it shows that those props reach the drawing.
  expect(screen.getByTestId('glyph')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('icon-btn'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('when disabled draws at half opacity and ignores presses', async () => {
  const onPress = jest.fn();
  await render(<IconButton icon="share" testID="icon-btn" onPress={onPress} disabled />);
  expect(StyleSheet.flatten(screen.getByTestId('icon-btn').props.style).opacity).toBe(0.5);
  await fireEvent.press(screen.getByTestId('icon-btn'));
  expect(onPress).not.toHaveBeenCalled();
});
