/*
 * Pins the colour conversion: short digits are doubled, alpha is written as given, and a missing
 * "#" or a digit count other than three or six throws.
 */
import { hexToRgbA } from './colors';

describe('hexToRgbA', () => {
  it.each([
    ['hexToRgbA of three digits', () => hexToRgbA('#000', 0.5), 'rgba(0,0,0,0.5)'],
    ['hexToRgbA of six digits', () => hexToRgbA('#FFAA00', 1), 'rgba(255,170,0,1)'],
    ['hexToRgbA doubles short digits', () => hexToRgbA('#fa0', 0.2), 'rgba(255,170,0,0.2)'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each(['#12345', '#ggg', 'fff', '#1234567', ''])('hexToRgbA rejects %p', (hex) => {
    expect(() => hexToRgbA(hex, 1)).toThrow('Bad Hex');
  });
});
