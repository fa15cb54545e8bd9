import { cutHtmlDepth } from '../htmlDepth';

const depthOf = (html: string) => {
  let depth = 0;
  let deepest = 0;
  for (const [, closing] of html.matchAll(/<(\/?)(ul|li|div|b)\b[^>]*>/g)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
};

describe('cutHtmlDepth', () => {
  it('keeps every tag of a fragment within the depth', () => {
    const html = '<div class="a>b"><p>Texto <b>forte</b><br/>linha<img src="x.png"></p></div>';
    expect(cutHtmlDepth(html, 3)).toBe(html);
  });

  it('unwraps what lies deeper, keeps its text, and closes what it kept', () => {
    const html = `${'<ul><li>'.repeat(400)}Fundo${'</li></ul>'.repeat(400)}<p>Depois</p>`;
    const cut = cutHtmlDepth(html, 24);
    expect(depthOf(cut)).toBe(24);
    expect(cut).toBe(`${'<ul><li>'.repeat(12)}Fundo${'</li></ul>'.repeat(12)}<p>Depois</p>`);
  });

  it.each([
    ['a stray end tag', '<p>a</p></div>b', '<p>a</p>b'],
    ['an end tag closing elements left open inside it', '<div><b>a</div>c', '<div><b>a</div>c'],
    ['tags left open to the end', '<div><div><div>a', '<div><div>a'],
    [
      'an element past the depth closed by its parent',
      '<div><div><b>x</div></div>',
      '<div><div>x</div></div>',
    ],
    ['a comment and a lone "<"', '<!-- nota --> 1 < 2', '<!-- nota --> 1 < 2'],
  ])('%s', (_case, html, cut) => {
    expect(cutHtmlDepth(html, 2)).toBe(cut);
  });
});
