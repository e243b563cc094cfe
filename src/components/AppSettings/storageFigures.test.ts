import { getStorageFormat, storageBar } from './storageFigures';

describe('getStorageFormat', () => {
  it.each([
    [0, '0 kB'],
    [999, '1 kB'],
    [1_005, '1.01 kB'],
    [1_500_000, '1.5 MB'],
    // The unit is chosen before rounding.
    [999_999, '1000 kB'],
    [999_999_999, '1000 MB'],
    [1_000_000_000, '1 GB'],
    [64_123_456_789, '64.12 GB'],
    [128e9, '128 GB'],
    [Number.NaN, '0 kB'],
    [-5, '0 kB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(getStorageFormat(bytes)).toBe(text);
  });
});

describe('storageBar', () => {
  it.each([
    // total, free, ours → white, orange: the white share leaves our downloads out.
    [100, 40, 20, { used: 40, downloads: 20 }],
    [100, 40, 0, { used: 60, downloads: 0 }],
    // Downloads counted beyond what is used never push the bar past the used share.
    [100, 90, 30, { used: 0, downloads: 10 }],
    [100, 120, 5, { used: 0, downloads: 0 }],
  ])('total %p, free %p, ours %p', (total, free, ours, bar) => {
    expect(storageBar(total, free, ours)).toEqual(bar);
  });

  it('draws no segment while the capacity is unknown', () => {
    expect(storageBar(0, 0, 0)).toBeNull();
  });
});
