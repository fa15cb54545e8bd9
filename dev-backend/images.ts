import { Hono } from 'hono';

import { COLORS } from './data/categories';

// Placeholder pictures drawn on the fly (the machine has no network), one colour
// per name so different products look different.
export const images = new Hono();

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

images.get('/:name', (c) => {
  // The colour filter's swatches are the colour itself.
  const swatch = COLORS.find((color) => color.dsImageColor === c.req.param('name'));
  if (swatch) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${swatch.fill}"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  }
  const name = c.req.param('name').replace(/\.[a-z]+$/i, '');
  const label = escapeXml(decodeURIComponent(name).replace(/[-_]+/g, ' ').slice(0, 28));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="hsl(${hue(name)},55%,78%)"/>
<text x="300" y="310" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
});
