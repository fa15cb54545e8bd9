import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  rule: string;
  impact: string;
  /** The element, and for colour contrast its colours as "foreground on background". */
  target: string;
  colours?: string;
}

const coloursOf = (node: NodeResult) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
};

/**
 * Runs axe-core on the page as it is drawn (its script is injected once per
 * page) and lists each element's violations of impact critical or serious.
 */
export async function auditPage(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  return results.violations
    .filter((rule: Result) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule: Result) =>
      rule.nodes.map((node) => ({
        rule: rule.id,
        impact: rule.impact ?? '',
        target: `${node.target.join(' ')} ${node.html.slice(0, 200)}`,
        colours: rule.id === 'color-contrast' ? coloursOf(node) : undefined,
      })),
    );
}
