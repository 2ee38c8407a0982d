import type { StandinContext } from '../context';
import type { Router, StandinResponse } from '../router';

// The association's outside web pages under "/pages", served from the stand-in's own origin
// (the web build's too): the contact form that the FAQ tab shows, the website's login page
// and the become-member page. The contact form links to everything the FAQ tab must sort out.
//
// Test switch (POST /__control): {"pages.fail": 500} makes the next contact-form page answer
// with that status.

const FAIL_SWITCH = 'pages.fail';

/** Where the contact form's links lead, for tests to name. */
export const CONTACT_LINKS = {
  loginWithQuery: '/pages/login?ReturnUrl=%2Fmin-konto',
  redirectToLogin: '/pages/go/login',
  phone: 'tel:+4570123456',
  email: 'mailto:medlem@example.com?subject=Sp%C3%B8rgsm%C3%A5l',
  foreign: 'https://www.example.org/tevalia-nyheder',
  secondPage: '/pages/formbuilder/Answer.aspx?id=kort',
} as const;

function page(title: string, body: string): StandinResponse {
  return {
    text: `<!doctype html>
<html lang="da">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #222; line-height: 1.5; }
  a { display: block; padding: 10px 0; color: #0b497b; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

export function registerPages(router: Router, ctx: StandinContext): void {
  router.get('/pages/formbuilder/ContactForm.aspx', (req) => {
    const failure = ctx.switches[FAIL_SWITCH];
    if (typeof failure === 'number') {
      delete ctx.switches[FAIL_SWITCH];
      return { status: failure, text: 'Stand-in failure' };
    }
    return page(
      'Spørgsmål og kontakt',
      `<p>Formular ${escapeHtml(req.query.get('fid') ?? '')}: find svar, eller skriv til os.</p>
<nav aria-label="Links">
<a href="${CONTACT_LINKS.secondPage}">Spørgsmål om kortet</a>
<a href="${CONTACT_LINKS.loginWithQuery}">Log ind på Mit TEV</a>
<a href="${CONTACT_LINKS.redirectToLogin}">Gå til din konto</a>
<a href="${CONTACT_LINKS.phone}">Ring til Medlemsservice</a>
<a href="${CONTACT_LINKS.email}">Skriv til Medlemsservice</a>
<a href="${CONTACT_LINKS.foreign}">Nyheder hos en partner</a>
</nav>`,
    );
  });

  router.get('/pages/formbuilder/Answer.aspx', () =>
    page('Spørgsmål om kortet', '<p>Kortet kan bruges i alle partnerbutikker.</p>'),
  );

  // An address that ends on the login page only after a redirect.
  router.get('/pages/go/login', () => ({ status: 302, headers: { Location: '/pages/login' } }));

  router.get('/pages/login', () =>
    page('Log ind på Tevalia', '<p>Log ind med MitID for at se din konto.</p>'),
  );

  router.get('/pages/BecomeMemberPage.aspx', () =>
    page('Bliv medlem af Tevalia', '<p id="StepOne">Trin 1: Vælg din fagorganisation.</p>'),
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
