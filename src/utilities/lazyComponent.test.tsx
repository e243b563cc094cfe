/*
 * Exercises the lazy wrapper through real renders: the fallback during a load, a failed load
 * followed by a retry, and a preload that is kept or forgotten. Each test makes its own wrapper,
 * because loaded code is kept per wrapper. The last three queue the loader's outcomes in order, so
 * the call count tells whether a load was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('shows the fallback until the code is there, then the component with its properties', async () => {
  // Receives the promise's resolve function once the loader runs, which lets the test decide when
  // loading ends.
  let finish: (component: typeof Greeting) => void = () => undefined;
  const Lazy = lazyComponent(
    'Greeting',
    () => new Promise<typeof Greeting>((resolve) => (finish = resolve)),
    <Text>Loading</Text>,
  );
  await render(<Lazy name="Ada" />);
  expect(screen.getByText('Loading')).toBeTruthy();
  await act(async () => finish(Greeting));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  await screen.unmount();
});

test('a failed load keeps the fallback without crashing, and the next mount tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the error its boundary caught.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyComponent('Greeting', load, <Text>Not here</Text>);

  await render(<Lazy name="Ada" />);
  // An empty async `act` gives the rejected load time to reach the boundary before the screen is
  // checked.
  await act(async () => undefined);
  expect(screen.getByText('Not here')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Error loading [Greeting]', expect.any(Error));
  // The boundary stays failed while it is mounted, so the retry needs this unmount and a new
  // render.
  await screen.unmount();

  await render(<Lazy name="Bo" />);
  expect(await screen.findByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await screen.unmount();
  warn.mockRestore();
  error.mockRestore();
});

test('a preload fetches the code once, so a later mount shows it even when loading now fails', async () => {
  // Success comes first and failure after, so a second load would leave 'Not here' on the screen.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockResolvedValueOnce(Greeting)
    .mockRejectedValue(new Error('offline'));
  const Lazy = lazyComponent('Greeting', load, <Text>Not here</Text>);
  await Lazy.preload();
  await render(<Lazy name="Ada" />);
  await act(async () => undefined);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  await screen.unmount();
  await render(<Lazy name="Bo" />);
  await act(async () => undefined);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  await screen.unmount();
});

test('a failed preload is not kept: the first mount loads again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyComponent('Greeting', load, <Text>Not here</Text>);
  // The preload resolves even though its load was rejected; the failure shows only in the second
  // call, which the mount makes.
  await expect(Lazy.preload()).resolves.toBeUndefined();
  await render(<Lazy name="Ada" />);
  await act(async () => undefined);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await screen.unmount();
});
