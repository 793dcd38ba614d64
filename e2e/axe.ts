import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core's packaged source, put into the page itself: nothing is fetched
// from outside loopback.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen. */
const FAILING = new Set(['serious', 'critical']);

type AxeApi = typeof import('axe-core');
/** The two helpers of axe.commons that its published types leave out. */
interface Commons {
  aria: { getRole(node: unknown): string | null };
  text: { accessibleTextVirtual(node: unknown): string };
}

/**
 * axe has no rule for a focusable element without a role (react-native-web
 * makes every touchable focusable, with the role it was given, if any): this
 * one holds every touchable to a role and a name a screen reader can say. An
 * icon font's glyph (a private-use character) is no name; elements marked as
 * presentation (the dialogs' focus traps) are no touchables.
 */
function addTouchableRule() {
  const { axe } = window as unknown as { axe: AxeApi };
  const commons = axe.commons as unknown as Commons;
  axe.configure({
    checks: [
      {
        id: 'touchable-role-and-name',
        evaluate(_node, _options, virtualNode) {
          const role = commons.aria.getRole(virtualNode);
          const name = commons.text.accessibleTextVirtual(virtualNode);
          return Boolean(role) && name.replace(/[\uE000-\uF8FF]/g, '').trim() !== '';
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The touchable has a role and a name',
            fail: 'The touchable lacks a role or a name (accessibilityRole, accessibilityLabel)',
          },
        },
      },
    ],
    rules: [
      {
        id: 'touchable-role-and-name',
        selector: '[tabindex]:not([tabindex^="-"]):not([role="presentation"]):not([role="none"])',
        excludeHidden: true,
        any: ['touchable-role-and-name'],
        tags: ['morvek'],
        metadata: {
          description: 'Every touchable has a role and a name',
          help: 'Touchables must have a role and a name a screen reader can read',
          helpUrl: '',
        },
      },
    ],
  });
}

function describeViolation(violation: Result) {
  const nodes = violation.nodes.map(
    (node) =>
      `    ${node.target.join(' > ')}\n      ${node.html}\n      ${(node.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
  );
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
}

/** Runs axe over the page as shown, its frames included. */
async function axeViolations(page: Page): Promise<Result[]> {
  for (const frame of page.frames()) {
    const loaded = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (loaded) continue;
    await frame.addScriptTag({ content: AXE_SOURCE }).catch(() => undefined);
    if (frame === page.mainFrame()) await frame.evaluate(addTouchableRule);
  }
  const results = await page.evaluate(() =>
    (window as unknown as { axe: AxeApi }).axe.run({ resultTypes: ['violations'], iframes: true }),
  );
  return results.violations;
}

/** Fails, naming each rule, its help and the offending nodes, on a serious or critical finding. */
export async function assertAccessible(page: Page, screen: string) {
  const failing = (await axeViolations(page)).filter((v) => FAILING.has(v.impact ?? ''));
  assert.ok(
    failing.length === 0,
    `${screen}: ${failing.length} serious or critical accessibility violations\n${failing
      .map(describeViolation)
      .join('\n')}`,
  );
}
