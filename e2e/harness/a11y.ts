/**
 * The accessibility check of every screen the journeys visit: axe-core against WCAG 2.2 AA.
 * Any "serious" or "critical" finding fails the step, with the rule, the elements and, for
 * contrast, the colours and the ratio found.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const FAILING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; summary: string; contrast?: string }[];
}

export class AccessibilityError extends Error {}

/** Run it once the screen is at rest: half-moved screens give half-blended colours. */
export async function checkA11y(page: Page, name: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  if (!loaded) await page.evaluate(AXE_SOURCE);

  const findings = await page.evaluate(async (tags): Promise<Finding[]> => {
    type AxeNode = {
      target: unknown[];
      html: string;
      failureSummary?: string;
      any: { id: string; data?: Record<string, unknown> | null }[];
    };
    type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data;
        return {
          target: node.target.map(String),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
          contrast: data
            ? `${String(data.fgColor)} on ${String(data.bgColor)} = ${String(data.contrastRatio)}:1 ` +
              `(needs ${String(data.expectedContrastRatio)}, ${String(data.fontSize)} ${String(data.fontWeight)})`
            : undefined,
        };
      }),
    }));
  }, TAGS);

  const failing = findings.filter((finding) => finding.impact && FAILING.has(finding.impact));
  if (failing.length === 0) return;
  const report = failing
    .map((finding) => {
      const nodes = finding.nodes
        .map(
          (node) =>
            `    - ${node.target.join(' ')} ${node.contrast ?? node.summary}\n      ${node.html}`,
        )
        .join('\n');
      return `  [${finding.impact}] ${finding.id}: ${finding.help}\n${nodes}`;
    })
    .join('\n');
  const message = `Accessibility check of "${name}" failed:\n${report}`;
  // A11Y=report lists the findings of every step without stopping the journey.
  if (process.env.A11Y === 'report') console.log(message);
  else throw new AccessibilityError(message);
}
