// The backend's HTML is drawn by a renderer that walks it recursively: a fragment
// nested hundreds of levels deep overflows the stack. Tags past MAX_HTML_DEPTH are
// dropped (their text stays), a depth no real description or notice reaches.
export const MAX_HTML_DEPTH = 24;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// A start or end tag, attributes quoted or not (a ">" inside quotes stays in the tag).
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** The fragment with every element deeper than `maxDepth` unwrapped; its text is kept. */
export function cutHtmlDepth(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  const open: { name: string; kept: boolean }[] = [];
  let out = '';
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    const [tag, closing, rawName, rest] = match;
    const index = match.index ?? 0;
    out += html.slice(last, index);
    last = index + tag.length;
    const name = rawName.toLowerCase();
    if (closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at].name !== name) at -= 1;
      // A stray end tag is dropped; one that closes an element closes those left open inside it.
      if (at < 0) continue;
      const { kept } = open[at];
      open.length = at;
      if (kept) out += tag;
      continue;
    }
    if (VOID_TAGS.has(name) || rest.trimEnd().endsWith('/')) {
      if (open.length < maxDepth) out += tag;
      continue;
    }
    const kept = open.length < maxDepth;
    open.push({ name, kept });
    if (kept) out += tag;
  }
  return out + html.slice(last);
}
