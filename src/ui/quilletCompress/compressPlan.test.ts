/*
 * Checks when a picture is kept as it is and when it is encoded again, and how absent or
 * out-of-range options are settled.
 */
import { describe, expect, it } from 'vitest';
import { compressPlan } from './compressPlan';

/**
 * minSize counts KB, so the limit is 1500 * 1024 = 1,536,000 bytes, and a picture of exactly that
 * size is still kept.
 */
const photo = { maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 1500 };

describe('compressPlan', () => {
  it.each([
    ['a large photo is encoded again', 4032, 3024, 3_500_000, false],
    ['a large but light photo is still scaled down', 4032, 3024, 300_000, false],
    ['a small light picture is kept', 640, 480, 200_000, true],
    ['a small but heavy picture is encoded again', 800, 800, 1600 * 1024, false],
    ['exactly the least size is kept', 500, 500, 1500 * 1024, true],
  ])('%s', (_name, w, h, bytes, keep) => {
    expect(compressPlan(w, h, bytes, photo)).toEqual({ keep, maxSide: 800, fileType: 'jpg', quality: 0.85 });
  });

  it('encodes every picture again when no least size is set, and keeps the quality within 0..1', () => {
    // Even 10 bytes are encoded again without a minSize; quality 3 is cut to 1, and -1 below is
    // raised to 0.
    expect(compressPlan(100, 100, 10, { quality: 3 })).toMatchObject({ keep: false, quality: 1, fileType: 'jpg' });
    expect(compressPlan(100, 100, 10, { fileType: 'png', quality: -1 })).toMatchObject({ fileType: 'png', quality: 0 });
  });
});
