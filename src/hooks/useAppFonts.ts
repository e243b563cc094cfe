// One import per cut, so that only these files are bundled.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Ultra_400Regular } from '@expo-google-fonts/ultra/400Regular';
import { type FontFamilyDefinition, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { ICON_FONTS } from '../components/Icons';
import { theme } from '../components/theme';
import { printError } from '../utilities/printError';

// Each family is one name with its cuts, so `fontWeight` and `fontStyle` pick the real face.
export const APP_FONT_FAMILIES: FontFamilyDefinition[] = [
  {
    fontFamily: theme.fonts.default,
    fontDefinitions: [
      { path: Raleway_300Light, weight: 300 },
      { path: Raleway_400Regular, weight: 400 },
      { path: Raleway_400Regular_Italic, weight: 400, style: 'italic' },
      { path: Raleway_500Medium, weight: 500 },
      { path: Raleway_600SemiBold, weight: 600 },
      { path: Raleway_700Bold, weight: 700 },
      { path: Raleway_700Bold_Italic, weight: 700, style: 'italic' },
      { path: Raleway_800ExtraBold, weight: 800 },
    ],
  },
  {
    fontFamily: theme.fonts.opensans,
    fontDefinitions: [
      { path: OpenSans_400Regular, weight: 400 },
      { path: OpenSans_400Regular_Italic, weight: 400, style: 'italic' },
      { path: OpenSans_600SemiBold, weight: 600 },
      { path: OpenSans_700Bold, weight: 700 },
    ],
  },
  { fontFamily: theme.fonts.ultra, fontDefinitions: [{ path: Ultra_400Regular, weight: 400 }] },
];

let loading: Promise<boolean> | null = null;

/**
 * Loads the text families and the icon fonts once per process. Resolves true when all loaded;
 * a failure is logged and resolves false, and the platform's fonts stand in.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= Promise.all([loadAsync(APP_FONT_FAMILIES), loadAsync(ICON_FONTS)]).then(
    () => true,
    (error: unknown) => {
      printError(error, loadAppFonts);
      return false;
    },
  );
  return loading;
}

/** True once the app's fonts are ready or have failed to load (the start never waits forever). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
