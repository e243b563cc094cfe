/*
 * Checks that the font loader runs once for several users of the hook, which families and icon
 * fonts it asks for, and that a failed load still lets the app go on. `loadAsync` is replaced, so
 * no font file is read. Since the loader keeps its promise in a module variable, the failure test
 * needs its own copy of the module.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppFonts } from './useAppFonts';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables named this way.
 */
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The wrapper looks up `mockLoadAsync` when called; naming it directly would read the constant
  // before it is set.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  beforeEach(() => mockLoadAsync.mockReset());

  it('loads Raleway with its cuts, the other two families and the icon fonts, once', async () => {
    mockLoadAsync.mockResolvedValue(undefined);
    await render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(await screen.findAllByText('ready')).toHaveLength(2);
    // The two calls are the text families and the icon fonts; two probes loading separately would
    // make four.
    expect(mockLoadAsync).toHaveBeenCalledTimes(2);

    // The text families are the first entry of the loader's `Promise.all`, hence the first call.
    const [families] = mockLoadAsync.mock.calls[0];
    expect(families.map((family: { fontFamily: string }) => family.fontFamily)).toEqual([
      'Raleway',
      'Open Sans',
      'Ultra',
    ]);
    expect(families[0].fontDefinitions).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ weight: 400 }),
        expect.objectContaining({ weight: 700 }),
        expect.objectContaining({ weight: 400, style: 'italic' }),
      ]),
    );
    expect(Object.keys(mockLoadAsync.mock.calls[1][0])).toEqual(
      expect.arrayContaining([
        'corvane-ionicons',
        'corvane-community-icons',
        'corvane-material-icons',
      ]),
    );
  });

  it('goes on with the platform fonts when loading fails, and says so once', async () => {
    mockLoadAsync.mockRejectedValue(new Error('no font file'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let loader!: typeof import('./useAppFonts');
    // A fresh copy: the loader remembers its one load per process.
    jest.isolateModules(() => {
      // The copy imported at the top already holds the successful promise of the test above and
      // would resolve true.
      loader = require('./useAppFonts');
    });
    try {
      await expect(loader.loadAppFonts()).resolves.toBe(false);
      // The failure is remembered too: the second call gets the same promise, so there is no new
      // load and no second log line.
      await expect(loader.loadAppFonts()).resolves.toBe(false);
      expect(mockLoadAsync).toHaveBeenCalledTimes(2);
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toContain('[loadAppFonts]');
    } finally {
      error.mockRestore();
    }
  });
});
