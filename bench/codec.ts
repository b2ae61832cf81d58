// The JSON codec against the native reader and writer on a ~1 MB goods reply with
// 19-digit ids, in Node and in Chromium.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { chromiumPath } from '../e2e/browser';
import { measureCodec, type CodecRatios } from './codecProbe';
import { goodsReplyText } from './goodsReply';

export type { CodecRatios };

export interface CodecBench {
  /** Size of the goods reply text. */
  bytes: number;
  node: CodecRatios;
  chromium: CodecRatios;
}

/** The most that parsing may take, as a multiple of the native reader's time. */
export const PARSE_BUDGET = 2.5;

async function probeBundle(): Promise<string> {
  const entry = fileURLToPath(new URL('./codecProbe.ts', import.meta.url));
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'codecProbe' } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const first = Array.isArray(out) ? out[0]! : out;
  return (first.output[0] as { code: string }).code;
}

async function inChromium(text: string, rounds: number): Promise<CodecRatios> {
  const bundle = await probeBundle();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle });
    return await page.evaluate(
      ([body, n]) =>
        (window as unknown as { codecProbe: { measureCodec: typeof measureCodec } }).codecProbe.measureCodec(body, n),
      [text, rounds] as const,
    );
  } finally {
    await browser.close();
  }
}

/** Measures the codec's parse and stringify time as ratios to the native ones, in Node and in Chromium. */
export async function benchCodec(rounds = 30): Promise<CodecBench> {
  const text = goodsReplyText();
  return { bytes: text.length, node: measureCodec(text, rounds), chromium: await inChromium(text, rounds) };
}
