// Glyphs of the open icon set: drawn on a 24-unit grid, outline glyphs as round-capped strokes,
// filled glyphs as plain fills. Loaded on first use.
import { createRequire } from 'node:module';

type Node = [tag: string, attributes: Record<string, string>];
type Set = Record<string, Node[]>;

const require = createRequire(import.meta.url);
let outline: Set | undefined;
let filled: Set | undefined;

function setOf(style: 'outline' | 'filled'): Set {
  if (style === 'outline') return (outline ??= require('@tabler/icons/tabler-nodes-outline.json') as Set);
  return (filled ??= require('@tabler/icons/tabler-nodes-filled.json') as Set);
}

const ATTRIBUTE = /^[a-z-]+$/;

/** Whether the set holds a glyph of that name and style. */
export function hasGlyph(name: string, style: 'outline' | 'filled'): boolean {
  return Object.hasOwn(setOf(style), name);
}

/** The glyph's elements for a 24-unit box, without paint; throws on a name the set lacks. */
export function glyphElements(name: string, style: 'outline' | 'filled'): string {
  const nodes = setOf(style)[name];
  if (!nodes) throw new Error(`no ${style} glyph "${name}" in the icon set`);
  return nodes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([k]) => ATTRIBUTE.test(k) && k !== 'key')
        .map(([k, v]) => ` ${k}="${String(v).replace(/[<>&"]/g, '')}"`)
        .join('');
      return `<${tag}${list}/>`;
    })
    .join('');
}
