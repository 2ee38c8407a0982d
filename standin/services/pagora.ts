import fs from 'node:fs';
import path from 'node:path';

import type { StandinContext } from '../context';
import { takeFailure } from '../failSwitch';
import type { Router, StandinRequest, StandinResponse } from '../router';

// Pagora: content, translated texts and the rest of the content service, under
// "/pagora/api/{apiKey}/...", plus the association's Matomo tracker under "/matomo".
//
// Test switch (POST /__control): {"pagora.fail": {"content": 500}} makes the next call of
// that operation answer with that status; {"content": {"status": 503, "times": 2}} the next
// two. Operations: content, translations, feedback, analytics, register, resign, topic,
// interaction, notice.
//
// {"pagora.notice": {...}} sets the required-version notice that "required_versions/latest"
// answers (taken as it is, so tests can send any shape); null goes back to a pending notice.

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'pagora');
const FILES = path.join(FIXTURES, 'files');
const LANGUAGE = 'da';
const FAIL_SWITCH = 'pagora.fail';
const NOTICE_SWITCH = 'pagora.notice';

/** What the service answers while no test has set a notice: nothing that stops the app. */
export const PENDING_NOTICE = {
  id: 1,
  title: 'Ingen besked',
  message: 'Der er ingen besked lige nu.',
  button_title: 'Opdater',
  variant: 'pending',
  os: 'ios',
  outdated: false,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
};

export type PagoraOperation =
  | 'content'
  | 'translations'
  | 'feedback'
  | 'analytics'
  | 'register'
  | 'resign'
  | 'topic'
  | 'interaction'
  | 'notice';

function readFixture(name: string): string {
  return fs.readFileSync(path.join(FIXTURES, name), 'utf8');
}

/** The content tree, with the picture addresses pointing at this server. */
export function pagoraContent(origin: string): unknown {
  return JSON.parse(readFixture('content.json').split('{origin}').join(origin));
}

export function pagoraTranslations(): { source: string; target: string }[] {
  return JSON.parse(readFixture('translations.json'));
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function invalid(message: string): StandinResponse {
  return { status: 422, json: { error: message } };
}

export function registerPagora(router: Router, ctx: StandinContext): void {
  const apiKey = String(ctx.settings.blocks.PagoraConfig?.local?.apiKey ?? '');

  /** An API route: checks the key and the test switch before the handler runs. */
  const api =
    (operation: PagoraOperation, handler: (req: StandinRequest) => StandinResponse) =>
    (req: StandinRequest): StandinResponse => {
      if (!apiKey || req.params.key !== apiKey) return { status: 401, json: { error: 'Unknown API key' } };
      const failure = takeFailure(ctx, FAIL_SWITCH, operation);
      if (failure !== undefined) return { status: failure, json: { error: 'Stand-in failure' } };
      return handler(req);
    };

  const inLanguage = (req: StandinRequest, answer: () => unknown): StandinResponse =>
    req.params.language === LANGUAGE
      ? { json: answer() }
      : { status: 404, json: { error: 'Unknown language' } };

  router.get(
    '/pagora/api/:key/content/:language',
    api('content', (req) => inLanguage(req, () => pagoraContent(ctx.origin()))),
  );

  router.get(
    '/pagora/api/:key/translated_texts/:language',
    api('translations', (req) => inLanguage(req, pagoraTranslations)),
  );

  router.post(
    '/pagora/api/:key/feedback',
    api('feedback', (req) => {
      const feedback = isRecord(req.json) ? req.json.feedback : undefined;
      if (!isRecord(feedback) || !isText(feedback.email) || !isText(feedback.message)) {
        return invalid('feedback needs email and message');
      }
      return { status: 201, json: { received: true } };
    }),
  );

  router.post(
    '/pagora/api/:key/analytics/log',
    api('analytics', (req) => {
      const analytic = isRecord(req.json) ? req.json.analytic : undefined;
      if (
        !isRecord(analytic) ||
        !isText(analytic.event) ||
        !isText(analytic.platform) ||
        !isText(analytic.device_id) ||
        !isText(analytic.data)
      ) {
        return invalid('analytic needs event, platform, device_id and data');
      }
      return { status: 201, json: {} };
    }),
  );

  router.post(
    '/pagora/api/:key/push/register',
    api('register', (req) => {
      const pushToken = isRecord(req.json) ? req.json.push_token : undefined;
      if (!isRecord(pushToken) || !isText(pushToken.token) || !isText(pushToken.platform)) {
        return invalid('push_token needs platform and token');
      }
      return { status: 201, json: {} };
    }),
  );

  router.delete(
    '/pagora/api/:key/push/resign',
    api('resign', (req) => {
      if (!isRecord(req.json) || !isText(req.json.token)) return invalid('resign needs a token');
      return { json: {} };
    }),
  );

  router.post(
    '/pagora/api/:key/push/topic',
    api('topic', (req) => {
      const topic = isRecord(req.json) ? req.json.topic : undefined;
      if (!isRecord(topic) || !isText(topic.uuid) || !isText(topic.topic) || !isText(topic.title)) {
        return invalid('topic needs uuid, topic and title');
      }
      return { status: 201, json: {} };
    }),
  );

  router.post(
    '/pagora/api/:key/push/:messageId/interaction',
    api('interaction', (req) => {
      if (!isRecord(req.json) || !isText(req.json.token)) return invalid('interaction needs a token');
      return { status: 201, json: { messageId: req.params.messageId } };
    }),
  );

  router.get(
    '/pagora/api/:key/required_versions/latest',
    api('notice', (req) => {
      if (!req.query.get('os') || !req.query.get('version')) return invalid('os and version needed');
      const notice = ctx.switches[NOTICE_SWITCH];
      return { json: notice === undefined || notice === null ? PENDING_NOTICE : notice };
    }),
  );

  // Pictures of the content: only the files that are there, by plain name.
  router.get('/pagora/files/:name', (req) => {
    const name = req.params.name;
    if (!/^[a-z0-9-]+\.svg$/.test(name) || !fs.readdirSync(FILES).includes(name)) {
      return { status: 404, json: { error: 'Not found' } };
    }
    return { body: fs.readFileSync(path.join(FILES, name)), headers: { 'Content-Type': 'image/svg+xml' } };
  });

  router.post('/matomo/matomo.php', (req) => {
    if (req.query.get('rec') !== '1' || !req.query.get('idsite'))
      return { status: 400, text: 'rec and idsite needed' };
    return { status: 204 };
  });
}
