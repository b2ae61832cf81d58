import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bankList } from '../../src/kv_uni_common/utils/bankList';
import { CATALOGUE } from './catalogue';
import { renderArtwork } from './render';

const SRC = resolve(__dirname, '../../src');

/** The app's source files (tests and test support left out). */
function sources(): { file: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('testing'))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }));
}

// A name of the store's top level: "images/x.png", not "static/images/x.png" (the package's own files)
// and not "images/spu/1.png" (goods pictures under their folders).
const FOLDER_NAME = /(?<![\w/])(icons|images)\/([\w.-]+\.(?:png|jpe?g|gif))(?![\w/])/g;
const TEMPLATE_NAME = /(?<![\w/])(icons|images)\/([\w.-]*\$\{[^}]+\}[\w.-]*\.(?:png|jpe?g|gif))/g;
// A bare file name in a table, which a page puts under a folder itself.
const BARE_NAME = /['"`]([\w-]+\.(?:png|jpe?g|gif))['"`]/g;

function storeName(url: string): string {
  return url.slice(url.indexOf('/cdn/static/') + '/cdn/static/'.length);
}

describe('the artwork catalogue', () => {
  it('has an entry for every picture name under icons/ and images/ in the app', () => {
    const missing: string[] = [];
    let seen = 0;
    for (const { file, text } of sources()) {
      for (const [, folder, name] of text.matchAll(FOLDER_NAME)) {
        seen++;
        if (!CATALOGUE.has(`${folder}/${name}`)) missing.push(`${file}: ${folder}/${name}`);
      }
      for (const [, name] of text.matchAll(BARE_NAME)) {
        seen++;
        if (!CATALOGUE.has('images/' + name) && !CATALOGUE.has('icons/' + name)) missing.push(`${file}: ${name}`);
      }
      // A name built from a value must match entries; the bank table's is checked name by name below.
      for (const [, folder, name] of text.matchAll(TEMPLATE_NAME)) {
        const pattern = new RegExp(`^${folder}/${name!.replace(/\./g, '\\.').replace(/\$\{[^}]+\}/g, '[\\w.-]+')}$`);
        if (![...CATALOGUE.keys()].some((k) => pattern.test(k))) missing.push(`${file}: ${folder}/${name}`);
      }
    }
    for (const bank of bankList) {
      if (!CATALOGUE.has(storeName(bank.uuIcon))) missing.push(`bankList: ${bank.uuName} ${storeName(bank.uuIcon)}`);
    }
    expect(seen).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  it('draws every entry as a well-formed SVG of its natural size', () => {
    const problems: string[] = [];
    for (const [name, recipe] of CATALOGUE) {
      let svg: string;
      try {
        svg = renderArtwork(recipe, {
          origin: 'http://127.0.0.1:8080',
          seed: [...Array(20).keys()].map((i) => i * 13),
        });
      } catch (e) {
        problems.push(`${name}: ${(e as Error).message}`);
        continue;
      }
      const head = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
      if (!head || Number(head[1]) !== recipe.w || Number(head[2]) !== recipe.h) problems.push(`${name}: size`);
      if (/NaN|undefined|Infinity/.test(svg)) problems.push(`${name}: a value that is no number`);
      // Every element closes in order.
      const open: string[] = [];
      for (const [, close, tag, self] of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
        if (self) continue;
        if (!close) open.push(tag!);
        else if (open.pop() !== tag) problems.push(`${name}: </${tag}> out of order`);
      }
      if (open.length) problems.push(`${name}: <${open.join('>, <')}> left open`);
    }
    expect(problems).toEqual([]);
  });
});
