// The codec's measurement, run as it is in Node and bundled into a page in Chromium.
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';

/** Codec time over native time. */
export interface CodecRatios {
  parse: number;
  stringify: number;
}

function time(f: () => unknown): number {
  const start = performance.now();
  f();
  return performance.now() - start;
}

function median(xs: number[]): number {
  return xs.sort((a, b) => a - b)[xs.length >> 1]!;
}

/** Median times of interleaved rounds of the codec and of the native reader and writer, as ratios. */
export function measureCodec(text: string, rounds: number): CodecRatios {
  const native = JSON.parse(text);
  const exact = parseJson(text);
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    parseJson(text);
    JSON.stringify(native);
    stringifyJson(exact);
  }
  const samples: [number[], number[], number[], number[]] = [[], [], [], []];
  for (let i = 0; i < rounds; i++) {
    samples[0].push(time(() => JSON.parse(text)));
    samples[1].push(time(() => parseJson(text)));
    samples[2].push(time(() => JSON.stringify(native)));
    samples[3].push(time(() => stringifyJson(exact)));
  }
  const [p, cp, s, cs] = samples.map(median) as [number, number, number, number];
  return { parse: cp / p, stringify: cs / s };
}
