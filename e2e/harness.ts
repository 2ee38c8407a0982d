import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startStandin, type RunningStandin } from '../standin/server';

const WEB_ROOT = path.resolve(path.join(__dirname, '..'), process.env.TEV_WEB_OUT || 'dist');

export function findChromium(): string {
  const configured = process.env.TEV_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set TEV_CHROMIUM');
}

export interface AppSession {
  page: Page;
  standin: RunningStandin;
  context: BrowserContext;
  /** Opens the app afresh (a cold start). */
  open: () => Promise<void>;
  close: () => Promise<void>;
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Starts the stand-ins serving the web export, and a fresh browser page (phone-sized). */
export async function startApp(): Promise<AppSession> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run export:web" first');
  }
  const standin = await startStandin({ webRoot: WEB_ROOT });
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    locale: 'da-DK',
    permissions: [],
  });
  const page = await context.newPage();
  return {
    page,
    standin,
    context,
    open: async () => {
      await page.goto(standin.origin, { waitUntil: 'domcontentloaded' });
    },
    close: async () => {
      await context.close();
      await standin.close();
    },
  };
}

/** Presses the newest web alert's button by its text. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: text, exact: true }).click();
}

/** One app session for a file's tests: started before them, closed with the browser after. */
export function appSessionForFile(): () => AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
    await closeBrowser();
  });
  return () => {
    if (!app) throw new Error('The app session has not started');
    return app;
  };
}

/** The stand-in's translated texts, key to text. */
export async function standinTranslations(app: AppSession): Promise<Map<string, string>> {
  const apiKey = (app.standin.context.settings.blocks.PagoraConfig?.local as { apiKey?: string } | undefined)
    ?.apiKey;
  const answer = await fetch(`${app.standin.origin}/pagora/api/${apiKey}/translated_texts/da`);
  const entries = (await answer.json()) as { source: string; target: string }[];
  return new Map(entries.map((entry) => [entry.source, entry.target]));
}

/**
 * Presses the landing screen's login button and answers the stand-in's MitID page, which the
 * app opens as a popup window; resolves once the popup has handed the answer back and closed.
 */
export async function answerMitIdPopup(app: AppSession, action: 'Log ind' | 'Afbryd'): Promise<void> {
  const { page, context } = app;
  const texts = await standinTranslations(app);
  const popupOpened = context.waitForEvent('page', { timeout: 15000 });
  await page
    .getByRole('button', { name: texts.get('landing-login-button-title') || 'Log ind', exact: true })
    .click({ timeout: 20000 });
  const popup = await popupOpened;
  await popup.getByRole('heading', { name: 'Log på med MitID' }).waitFor({ timeout: 15000 });
  const closed = popup.waitForEvent('close', { timeout: 20000 });
  await popup.getByRole('button', { name: action, exact: true }).click();
  await closed;
}

/** Chooses a passcode at passcode creation, then types the repeat (the same, unless given). */
export async function choosePasscode(page: Page, passcode: string, repeat = passcode): Promise<void> {
  await page.getByLabel('Vælg en adgangskode på fire cifre').pressSequentially(passcode, { timeout: 15000 });
  await page.getByLabel('Gentag adgangskoden').pressSequentially(repeat);
}

/** The button that leaves "Din adgangskode er oprettet". */
export async function passcodeConfirmation(app: AppSession): Promise<Locator> {
  const texts = await standinTranslations(app);
  return app.page.getByRole('button', {
    name: texts.get('pin-code-completed-screen-close') || 'Fortsæt',
    exact: true,
  });
}

/** The passcode that `signInAsMember` chooses. */
export const MEMBER_PASSCODE = '2580';

/**
 * A cold start, then MitID at the stand-in (its popup window) and a new passcode: the member
 * ends in the tabs. Onboarding is marked done first, so it does not come in between.
 */
export async function signInAsMember(app: AppSession): Promise<void> {
  const { page } = app;
  await app.open();
  await page.evaluate(() => localStorage.setItem('isOnboardingDone', 'true'));
  await app.open();
  await answerMitIdPopup(app, 'Log ind');
  await choosePasscode(page, MEMBER_PASSCODE);
  await (await passcodeConfirmation(app)).click({ timeout: 15000 });
  await page.getByRole('tab').first().waitFor({ timeout: 15000 });
}

/** The stand-in's journal entries whose path ends with `ending`. */
export function journalEntries(app: AppSession, ending: string) {
  return app.standin.journal.list().filter((entry) => entry.path.endsWith(ending));
}

/** Polls `find` every 100 ms for up to ten seconds; fails naming `what` when it gives nothing. */
export async function until<T>(page: Page, find: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const found = find();
    if (found !== undefined) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`No ${what} in time`);
}
