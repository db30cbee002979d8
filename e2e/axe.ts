// axe-core's audit, run in the shown page. axe waits on timers of its own: the page's clock must run.
import { type RunOptions, source } from 'axe-core';
import type { Page } from 'playwright-core';

/** A rule left out on the elements that match a selector, and on those alone. */
export type AxeException = { rule: string; on: string };

type Finding = { id: string; nodes: { html: string; element?: Element }[] };
type Audit = { axe: { run: (context: Document, options: RunOptions) => Promise<{ violations: Finding[] }> } };

/** The rules the page breaks, each with the elements that break it: empty when axe finds nothing wrong. */
export async function axeViolations(
  page: Page,
  options: RunOptions = {},
  exceptions: AxeException[] = [],
): Promise<string[]> {
  // Evaluated as the test's own script, which the page's Content-Security-Policy does not govern.
  await page.evaluate(source);
  return page.evaluate(
    async ({ options, exceptions }) => {
      const { violations } = await (window as unknown as Audit).axe.run(document, { ...options, elementRef: true });
      const excepted = (id: string, element?: Element) =>
        exceptions.some(({ rule, on }) => rule === id && element?.matches(on));
      return violations.flatMap(({ id, nodes }) => {
        const breaking = nodes.filter(({ element }) => !excepted(id, element));
        return breaking.length ? [`${id}: ${breaking.map(({ html }) => html).join(', ')}`] : [];
      });
    },
    { options, exceptions },
  );
}
