/**
 * Turns "#" plus three or six hex digits into rgba() text, so "#fa0" reads as "ffaa00"; other
 * input throws.
 */
export function hexToRgbA(hex: string, alpha: number | string): string {
  if (typeof hex !== 'string' || !/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) {
    throw new Error('Bad Hex');
  }
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}
