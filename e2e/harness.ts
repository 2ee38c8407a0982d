import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { loadLocalSettings, startStandin, type RunningStandin } from '../standin/server';
import { textFor } from './queries';

export {
  button,
  control,
  journal,
  otherErrorAlert,
  standinTranslations,
  tab,
  textFor,
  until,
} from './queries';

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
  /** Opens the app afresh (a cold start), at the address's `hash` when given. */
  open: (hash?: string) => Promise<void>;
  close: () => Promise<void>;
}

/** Headless chromium as the browser tests run it (also the hand-run benchmarks' browser). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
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

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Starts the stand-ins serving the web export on the first free port of this run's range:
 * TEV_STANDIN_PORT (else the profile's) and the TEV_STANDIN_PORTS − 1 ports above it, shared out
 * among the test files running at the same time. The export addresses the stand-ins on its own
 * origin, so it runs on any of them; each file has a stand-in, journal and switches of its own.
 */
async function startStandinInRange(): Promise<RunningStandin> {
  const settings = loadLocalSettings();
  const count = Math.max(1, Math.floor(Number(process.env.TEV_STANDIN_PORTS) || 1));
  for (let port = settings.port; port < settings.port + count; port += 1) {
    try {
      return await startStandin({ webRoot: WEB_ROOT, settings, port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`No free stand-in port from ${settings.port} to ${settings.port + count - 1}`);
}

/** Starts the stand-ins serving the web export, and a fresh browser page (phone-sized). */
export async function startApp(): Promise<AppSession> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run export:web" first');
  }
  const standin = await startStandinInRange();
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
    open: async (hash = '') => {
      // An address that differs from the page's only in its hash would not load the page again.
      if (hash) await page.goto('about:blank');
      await page.goto(`${standin.origin}/${hash}`, { waitUntil: 'domcontentloaded' });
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

/**
 * One app session for a file's tests: started before them (then set up by `prepare`, when
 * given), closed with the browser after.
 */
export function appSessionForFile(prepare?: (app: AppSession) => Promise<void>): () => AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp();
    await prepare?.(app);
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

/**
 * Presses the landing screen's login button and answers the stand-in's MitID page, which the
 * app opens as a popup window; resolves once the popup has handed the answer back and closed.
 */
export async function answerMitIdPopup(app: AppSession, action: 'Log ind' | 'Afbryd'): Promise<void> {
  const { page, context } = app;
  const login = await textFor(app, 'landing-login-button-title', 'Log ind');
  const popupOpened = context.waitForEvent('page', { timeout: 15000 });
  await page.getByRole('button', { name: login, exact: true }).click({ timeout: 20000 });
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
  return app.page.getByRole('button', {
    name: await textFor(app, 'pin-code-completed-screen-close', 'Fortsæt'),
    exact: true,
  });
}

export interface ColdStart {
  /** The page's whole storage at this start, nothing kept from the tests before; without it, what is stored stays. */
  stored?: Record<string, string>;
  /** The address's hash, e.g. the preview address "#kaede=NAV1001". */
  hash?: string;
  /** What shows once the app has started: the landing screen unless given. */
  shows?: (page: Page) => Locator;
}

/** A position in Aarhus, near the stand-ins' shops. */
export const AARHUS = { latitude: 56.1629, longitude: 10.2039 };

/** What a guest who has been through onboarding has stored. */
export const ONBOARDED = { isOnboardingDone: 'true' };

/** A cold start (see `ColdStart`); resolves once its first screen shows. */
export async function coldStart(app: AppSession, { stored, hash, shows }: ColdStart = {}): Promise<void> {
  const { page } = app;
  if (stored) {
    await app.open();
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  await app.open(hash);
  await (shows ? shows(page) : page.getByLabel('Skærm Landing')).first().waitFor({ timeout: 20000 });
}

/**
 * A cold start as a guest, then "Kig indenfor" on the landing screen; resolves in the tabs, or
 * at onboarding's first step for a guest who has not been through it.
 */
export async function lookInside(app: AppSession, start: Omit<ColdStart, 'shows'> = {}): Promise<void> {
  const { page } = app;
  await coldStart(app, start);
  await page.getByRole('button', { name: 'Kig indenfor', exact: true }).click({ timeout: 20000 });
  await page
    .getByRole('tab')
    .or(page.getByRole('button', { name: 'Videre', exact: true }))
    .first()
    .waitFor({ timeout: 15000 });
}

/** The passcode that `signInAsMember` chooses. */
export const MEMBER_PASSCODE = '2580';

/**
 * A cold start with nothing stored but onboarding done (so it does not come in between), then
 * MitID at the stand-in (its popup window) and a new passcode: the member ends in the tabs.
 */
export async function signInAsMember(app: AppSession): Promise<void> {
  const { page } = app;
  await coldStart(app, { stored: ONBOARDED });
  await answerMitIdPopup(app, 'Log ind');
  await choosePasscode(page, MEMBER_PASSCODE);
  await (await passcodeConfirmation(app)).click({ timeout: 15000 });
  await page.getByRole('tab').first().waitFor({ timeout: 15000 });
}
