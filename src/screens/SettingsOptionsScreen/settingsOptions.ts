/*
 * Holds the option lists as constant data under their route names: each list names the settings
 * field it belongs to, and each choice pairs its display texts with the value stored there. Video
 * quality values are derived from the title, so 'Low' becomes 'low'. The other lists spell their
 * values out, since lower-casing 'Save Data' would keep the space that 'save_data' does not have.
 */
import { RouteNames as R } from '../../navigation/routeNames';

/**
 * Changing a value leaves records that hold the old one without a checked row; changing a
 * description affects the display only.
 */
export interface OptionChoice {
  title: string;
  description: string;
  value: string;
}

/**
 * The key is used both to read the current setting and to write the new one.
 */
export interface OptionList {
  screenTitle: string;
  key: 'wifi_data_usage' | 'cellular_data_usage' | 'video_quality';
  choices: readonly OptionChoice[];
}

// Each video quality text ends in a line break, which leaves an empty line under it.
const quality = (title: string, description: string): OptionChoice => ({
  title,
  description: `${description}\n`,
  value: title.toLowerCase(),
});

/** The choices of each option route, in display order. */
export const OPTION_LISTS: Readonly<Record<string, OptionList>> = Object.freeze({
  [R.WifiDataSettings]: {
    screenTitle: 'Wi-Fi Data Usage',
    key: 'wifi_data_usage',
    choices: [
      {
        title: 'Automatic',
        description: 'Stream in the highest quality available up to HD (2.0 GB/hr)',
        value: 'automatic',
      },
      {
        title: 'Save Data',
        description: 'Use the least amount of data, stream at SD quality (0.6 GB/hr)',
        value: 'save_data',
      },
    ],
  },
  [R.CellularDataSettings]: {
    screenTitle: 'Cellular Data Usage',
    key: 'cellular_data_usage',
    choices: [
      { title: 'Automatic', description: 'Reduce buffering, variable quality', value: 'automatic' },
      {
        title: 'Save Data',
        description: 'Stream at a lower quality and use less data',
        value: 'save_data',
      },
    ],
  },
  [R.VideoQualitySettings]: {
    screenTitle: 'Video Quality',
    key: 'video_quality',
    choices: [
      quality('High', 'Slowest download and requires the most storage.'),
      quality('Medium', 'Slower download and requires less storage.'),
      quality('Standard', 'Faster download and requires even less storage.'),
      quality('Low', 'Fastest download and requires the least storage.'),
    ],
  },
});
