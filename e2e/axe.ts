// Accessibility check of a shown screen: fails on any critical or serious axe-core finding.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Runs axe-core (WCAG 2.x A and AA rules) on the page and expects no critical or serious violation. */
export async function expectAccessible(page: Page, screen: string, include?: string): Promise<void> {
  // Page transitions fade: judge colours only once every shown page stands at full opacity.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].every(
      (el) => getComputedStyle(el).opacity === '1',
    ),
  );
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  if (include) builder = builder.include(include);
  const result = await builder.analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(bad, `${screen}: accessibility violations`).toEqual([]);
}
