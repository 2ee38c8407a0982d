import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

/** A button by its accessible name: the whole name for a text, a match for a pattern. */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab of the tab bar by the start of its name (the name goes on with its place in the bar). */
export function tab(page: Page, title: string | RegExp) {
  return page.getByRole('tab', {
    name: typeof title === 'string' ? new RegExp(`^${escaped(title)}`) : title,
  });
}

/** The stand-in's translated texts, key to text. */
export async function standinTranslations(app: AppSession): Promise<Map<string, string>> {
  const apiKey = (app.standin.context.settings.blocks.PagoraConfig?.local as { apiKey?: string } | undefined)
    ?.apiKey;
  const answer = await fetch(`${app.standin.origin}/pagora/api/${apiKey}/translated_texts/da`);
  const entries = (await answer.json()) as { source: string; target: string }[];
  return new Map(entries.map((entry) => [entry.source, entry.target]));
}

/** A text as the app shows it: the content service's translation of `key`, else the fallback. */
export async function textFor(app: AppSession, key: string, fallback: string): Promise<string> {
  return (await standinTranslations(app)).get(key) || fallback;
}

/** The stand-in's journal entries whose path ends with `ending`. */
export function journal(app: AppSession, ending: string) {
  return app.standin.journal.list().filter((entry) => entry.path.endsWith(ending));
}

/** Sets switches of the stand-in through its own control route, as an outside client would. */
export async function control(app: AppSession, switches: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${app.standin.origin}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  assert.equal(answer.status, 200);
}

/**
 * Polls `find` every 100 ms for up to ten seconds and gives what it found; nothing found is
 * undefined, null or false. Fails naming `what` (a function is asked only then, for its state).
 */
export async function until<T>(
  page: Page,
  find: () => T | undefined | null | false | Promise<T | undefined | null | false>,
  what: string | (() => string | Promise<string>),
): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const found = await find();
    if (found !== undefined && found !== null && found !== false) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`No ${typeof what === 'string' ? what : await what()} in time`);
}

/** The shared error alert ("Hov der gik noget galt."), once it shows. */
export async function otherErrorAlert(app: AppSession): Promise<Locator> {
  const alert = app.page.getByRole('alertdialog');
  await alert
    .getByRole('heading', { name: await textFor(app, 'error_other_title', 'Hov der gik noget galt.') })
    .waitFor({ timeout: 15000 });
  return alert;
}
