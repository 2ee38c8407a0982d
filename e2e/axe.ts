import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA, the level the app is held to, and axe's best practices (dialog names, landmarks). */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Findings that fail a test: all of them, whatever their impact (AA is the floor). */
const BLOCKING_IMPACTS = new Set(['minor', 'moderate', 'serious', 'critical', 'unknown']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function toFindings(violations: Result[]): AxeFinding[] {
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/** Runs axe-core over the page as it stands and returns every finding. */
export async function axeFindings(page: Page, where = 'page'): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(
    (tags) =>
      (
        window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }
      ).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    AXE_TAGS,
  )) as AxeResults;
  const findings = toFindings(results.violations);
  recordFindings(where, findings);
  return findings;
}

/** The findings that fail a screen: every one, of every rule (colour contrast too). */
export function blockingFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((finding) => BLOCKING_IMPACTS.has(finding.impact));
}

/**
 * Fails when axe-core finds any problem on the page as it stands. `where`
 * names the state in the failure message.
 */
export async function expectNoAxeViolations(page: Page, where = 'page'): Promise<void> {
  const blocking = blockingFindings(await axeFindings(page, where));
  assert.deepEqual(
    blocking.map(
      (finding) => `${finding.rule} (${finding.impact}): ${finding.help} at ${finding.targets.join(', ')}`,
    ),
    [],
    `axe-core findings on ${where}`,
  );
}

/**
 * With TEV_AXE_REPORT set to a file path, every run appends one JSON line per finding there,
 * and one line `{ where, audited }` for the state itself, so a whole browser-test run can be
 * counted by rule and by state afterwards.
 */
function recordFindings(where: string, findings: AxeFinding[]): void {
  const file = process.env.TEV_AXE_REPORT;
  if (!file) return;
  const lines = [{ where, audited: findings.length }, ...findings.map((finding) => ({ where, ...finding }))];
  fs.appendFileSync(file, lines.map((line) => JSON.stringify(line) + '\n').join(''));
}
