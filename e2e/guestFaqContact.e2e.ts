/*
 * Guests and members follow links and buttons from the FAQ page, the member tab and the profile,
 * and the tests check where each press ends. window.open is wrapped before the app loads, so
 * addresses handed to the system can be read back from the page. The tests share one session and
 * run in order, each from a cold start that replaces the storage and, by loading the page again,
 * empties the list of opened addresses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTACT_LINKS } from '../standin/services/pages';
import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  lookInside,
  ONBOARDED,
  pressAlertButton,
  signInAsMember,
  standinTranslations,
  tab,
  until,
} from './harness';

const FOREIGN = CONTACT_LINKS.foreign;

/**
 * This set-up runs after the page exists but before a test opens the app, which is early enough:
 * an init script runs at each later page load, ahead of the page's own scripts.
 */
const session = appSessionForFile(async ({ context }) => {
  // Addresses handed to the system opener are recorded; web pages still open their tab.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const original = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      // A tel: or mailto: address is recorded and gets null, the answer window.open gives when no
      // window opens; an https: address is recorded and opened for real.
      return /^https?:/i.test(String(url)) ? original(url, ...rest) : null;
    };
  });
  // Routed on the context, not the page, so that the new tab a foreign link opens is answered here
  // as well.
  await context.route(`${new URL(FOREIGN).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Partner</title><h1>Partner</h1>' }),
  );
});

/**
 * Reads the top window's list only. The init script also runs in the frame, which gets a list of
 * its own, so a link in the FAQ page shows up here only when the app itself opens the address.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * A frame locator is looked up again at each use, so it still works after the FAQ page has been
 * reloaded.
 */
const faqFrame = (page: Page) => page.frameLocator('iframe');
const faqHeading = (page: Page, name: string) => faqFrame(page).getByRole('heading', { name });
/**
 * The role matters, because the same screen has a button with this name. The heading marks a
 * guest's member tab, and the first test relies on its absence for a member.
 */
const guestMitTev = (page: Page) => page.getByRole('heading', { name: 'Bliv medlem' });

async function waitForOpened(page: Page, address: string) {
  await until(
    page,
    async () => (await opened(page)).includes(address),
    async () => `${address} among ${JSON.stringify(await opened(page))}`,
  );
}

test('a member pressing the website login in the FAQ page lands in the member tab; "Log ud" makes a guest', async () => {
  const { page } = session();
  await signInAsMember(session());
  await tab(page, 'FAQ').click();
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 15000 });
  await faqFrame(page).getByRole('link', { name: 'Log ind på Mit TEV' }).click();
  await page.getByRole('tab', { name: /^Mit TEV/, selected: true }).waitFor({ timeout: 10000 });
  assert.equal(await guestMitTev(page).count(), 0);

  await button(page, 'Log ud').first().click();
  await button(page, 'OK').click({ timeout: 10000 });
  await tab(page, 'Mit TEV').click();
  await guestMitTev(page).waitFor({ timeout: 10000 });
  await tab(page, 'FAQ').click();
  await faqFrame(page).getByRole('link', { name: 'Log ind på Mit TEV' }).click();
  await guestMitTev(page).waitFor({ timeout: 10000 });
});

test('a guest: "Bliv medlem" opens the become-member page in a tab of its own', async () => {
  const { page, context } = session();
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, 'Mit TEV').click();
  await guestMitTev(page).waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the guest Mit TEV screen');
  // Listening starts before the press, or a tab that opens quickly could be missed.
  const popupOpened = context.waitForEvent('page', { timeout: 15000 });
  await button(page, 'Bliv medlem').click();
  const popup = await popupOpened;
  await popup.waitForLoadState('domcontentloaded');
  assert.equal(new URL(popup.url()).pathname, '/pages/BecomeMemberPage.aspx');
  assert.equal(new URL(popup.url()).hash, '#StepOne');
  await popup.close();
});

test('a guest in the FAQ page: phone and foreign links leave, login links hand over, presses restart, failures recover', async () => {
  const { page } = session();
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, 'FAQ').click();
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 15000 });
  await expectNoAxeViolations(page, 'the FAQ tab');

  await faqFrame(page).getByRole('link', { name: 'Ring til Medlemsservice' }).click();
  await waitForOpened(page, CONTACT_LINKS.phone);
  await faqFrame(page).getByRole('link', { name: 'Nyheder hos en partner' }).click();
  await waitForOpened(page, FOREIGN);
  // Neither left the contact form.
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor();

  // The login with a query is kept out of the frame and shows the guest's member tab.
  await faqFrame(page).getByRole('link', { name: 'Log ind på Mit TEV' }).click();
  await guestMitTev(page).waitFor({ timeout: 10000 });
  await tab(page, 'FAQ').click();
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 10000 });

  // A link that reaches the login only by a redirect is caught when the page has loaded.
  await faqFrame(page).getByRole('link', { name: 'Gå til din konto' }).click();
  await guestMitTev(page).waitFor({ timeout: 10000 });
  await tab(page, 'FAQ').click();
  // The redirected login did load in the frame, so its page is still there on return; the login
  // link pressed before it was stopped earlier and left the contact page in place.
  await faqHeading(page, 'Log ind på Tevalia').waitFor({ timeout: 10000 });

  // A second press while the tab shows starts the page again.
  await tab(page, 'FAQ').click();
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 10000 });

  // A page that cannot be fetched: the error view and the no-connection alert; "Prøv igen" recovers.
  await page.route('**/pages/formbuilder/ContactForm.aspx*', (route) => route.abort('internetdisconnected'));
  await tab(page, 'FAQ').click();
  await page.getByRole('heading', { name: 'Der opstod en fejl' }).waitFor({ timeout: 10000 });
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Vi har desværre mistet forbindelsen').waitFor();
  await page.unroute('**/pages/formbuilder/ContactForm.aspx*');
  await pressAlertButton(page, 'Prøv igen');
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('heading', { name: 'Der opstod en fejl' }).count(), 0);
});

test('the guest profile\'s "Log ind" takes the guest to the landing screen', async () => {
  const { page } = session();
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Denne funktion kræver login' }).waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the guest profile screen');
  await button(page, 'Log ind').click();
  await page.getByRole('button', { name: 'Kig indenfor' }).waitFor({ timeout: 15000 });
  // No tabs left means the landing screen has replaced them and does not just lie on top.
  assert.equal(await page.getByRole('tab').count(), 0);
});

test('a member turned guest: the profile\'s "Log ind", three wrong passcodes, then the member service by phone, e-mail and FAQ', async () => {
  const { page, standin } = session();
  const texts = await standinTranslations(session());
  // A failed banking set-up turns the signed-in member into a guest, passcode still stored.
  standin.context.switches['neos.fail'] = { agreement: 500 };
  // The switch has to be set by now, as the sign-in meets the failure on its way. It stays set
  // afterwards, so a test that needs a working member belongs above this one.
  await signInAsMember(session());
  await pressAlertButton(page, texts.get('overview-no-data') || 'Ok');
  await tab(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Denne funktion kræver login' }).waitFor({ timeout: 10000 });
  await button(page, 'Log ind').click();

  await page
    .getByRole('button', { name: texts.get('landing-login-button-title') || 'Log ind', exact: true })
    .click({ timeout: 15000 });
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    // The stored passcode is 2580, so 1357 is wrong each time. The fourth digit submits it; no
    // button is pressed.
    await page
      .getByLabel(texts.get('login-screen-title') || 'Adgangskode')
      .pressSequentially('1357', { timeout: 15000 });
    // Tries 1 and 2 go back to the passcode field; after try 3 the wrong-passcode screen stays for
    // the steps below.
    if (attempt < 3) {
      await page
        .getByRole('button', { name: texts.get('forgot-password-try-again') || 'Prøv igen', exact: true })
        .click({ timeout: 15000 });
    }
  }
  // The third wrong try also says so in an alert over the wrong-passcode screen.
  await pressAlertButton(page, 'OK');
  await page
    .getByRole('button', {
      name: texts.get('forgot-password-contact') || 'Kontakt Medlemsservice',
      exact: true,
    })
    .click({ timeout: 15000 });

  const title = page.getByRole('heading', { name: texts.get('profile-delete-title') });
  await title.waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the contact screen');
  await page.getByRole('button', { name: texts.get('profile-delete-button-call'), exact: true }).click();
  await waitForOpened(page, 'tel:70123456');
  await page
    .getByRole('button', { name: texts.get('profile-delete-button-sent-email'), exact: true })
    .click();
  // The subject reads "Slet bruger & data": its & is written %26, because a bare & would end the
  // subject and start the next field. The body is encoded for the same reason.
  await waitForOpened(
    page,
    `mailto:medlemsservice@example.com?subject=Slet%20bruger%20%26%20data&body=${encodeURIComponent(
      texts.get('profile-delete-body-not-primary-owner') ?? '',
    )}`,
  );
  await page
    .getByRole('button', { name: texts.get('profile-delete-button-delete-link'), exact: true })
    .click();
  await faqHeading(page, 'Spørgsmål og kontakt').waitFor({ timeout: 15000 });
  // More than one back button can match while a click needs exactly one; the last in document
  // order leads from the FAQ page back to the contact screen.
  await page.getByRole('button', { name: 'Tilbage' }).last().click();
  await title.waitFor({ timeout: 10000 });
});
