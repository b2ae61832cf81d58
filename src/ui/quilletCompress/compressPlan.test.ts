import { describe, expect, it } from 'vitest';
import { compressPlan } from './compressPlan';

const photo = { maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 1500 };

describe('compressPlan', () => {
  it.each([
    ['a large photo is scaled to its longest side', 4032, 3024, 3_500_000, { keep: false, width: 800, height: 600 }],
    ['a tall photo likewise', 1080, 2400, 900_000, { keep: false, width: 360, height: 800 }],
    ['a small light picture is kept', 640, 480, 200_000, { keep: true, width: 640, height: 480 }],
    ['a small but heavy picture is encoded again', 800, 800, 1600 * 1024, { keep: false, width: 800, height: 800 }],
    ['exactly the least size is kept', 500, 500, 1500 * 1024, { keep: true, width: 500, height: 500 }],
  ])('%s', (_name, w, h, bytes, expected) => {
    expect(compressPlan(w, h, bytes, photo)).toMatchObject({ ...expected, fileType: 'jpg', quality: 0.85 });
  });

  it('encodes every picture again when no least size is set, and keeps the quality within 0..1', () => {
    expect(compressPlan(100, 100, 10, { quality: 3 })).toMatchObject({ keep: false, quality: 1, fileType: 'jpg' });
    expect(compressPlan(100, 100, 10, { fileType: 'png', quality: -1 })).toMatchObject({ fileType: 'png', quality: 0 });
  });
});
