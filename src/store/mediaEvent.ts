/*
 * Builds the parameters of the "Media" analytics event from a possibly incomplete media item,
 * filling in a generated label and writing the optional value as text.
 */
import type { AnalyticsParams } from '../platform/analytics';
import type { MediaItem } from './mediaItem';
import { generateEventLabel } from './slices/playerSlice';

export type MediaEventVerb = 'Click' | 'Playing' | 'Paused';

/** A number as plain decimal text, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // For 1e-7, toFixed(20) gives '0.00000010000000000000', and the replacement strips the trailing
  // zeros to leave '0.0000001'.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The parameters of the analytics event "Media" for an item. */
export function mediaEventParams(
  item: Partial<MediaItem>,
  verb: MediaEventVerb,
  value?: number,
): AnalyticsParams {
  const type = typeof item.type === 'string' ? item.type : '';
  const label =
    typeof item.eventLabel === 'string' && item.eventLabel !== ''
      ? item.eventLabel
      : generateEventLabel(item);
  const params: AnalyticsParams = {
    event: type,
    eventCategory: 'Media',
    eventAction: `${verb} ${type}`,
    eventLabel: label,
  };
  // NaN and infinite values leave eventValue out, while 0 is kept and sent as '0'.
  if (value !== undefined && Number.isFinite(value)) params.eventValue = plainDecimal(value);
  return params;
}
