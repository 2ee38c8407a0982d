/*
 * Checks the MM/YY text of a card's expiry, first in the test worker's own time zone and then in
 * chosen zones. One table holds readable texts with their results, the other holds values that
 * must give the empty text. The zone tests send both tables through a child process and compare
 * the answers in the same order.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { cardExpiry } from './cardExpiry';

// Jest's sandbox keeps the worker's time zone; each zone runs in a Node process of its own.
const ROOT = path.join(__dirname, '..', '..', '..');
/**
 * TZ is set before the child starts, and the texts travel as JSON in an environment variable,
 * which avoids quoting them inside the script. The script's relative import resolves from ROOT, so
 * cwd must stay there.
 */
function expiriesIn(zone: string, texts: unknown[]): string[] {
  const script = `import { cardExpiry } from './app/services/format/cardExpiry';
    const texts = JSON.parse(process.env.TEXTS ?? '[]');
    process.stdout.write(JSON.stringify(texts.map((text: unknown) => cardExpiry(text))));`;
  const output = execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone, TEXTS: JSON.stringify(texts) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

const READABLE: [string, string, string][] = [
  ['the last of March, local time', '2027-03-31T00:00:00', '03/27'],
  ['January of a year ending in 30', '2030-01-15T12:00:00', '01/30'],
  ['a date alone, the first of a month', '2027-03-01', '03/27'],
  ['a date alone, the last of a year', '2029-12-31', '12/29'],
  ['a year ending in 05', '2105-07-20', '07/05'],
  ['a leap day', '2028-02-29', '02/28'],
];

/**
 * The thirtieth of February fits the pattern and fails on the day count: February 2027 has 28
 * days.
 */
const UNREADABLE: [string, unknown][] = [
  ['empty', ''],
  ['no date', 'snart'],
  ['month 13', '2027-13-01'],
  ['the thirtieth of February', '2027-02-30'],
  ['a short form that Date would guess at', '03/27'],
  ['a number', 1830297600000],
  ['none', undefined],
];

it.each(READABLE)('%s: %s → %s', (_case, text, expected) => {
  expect(cardExpiry(text)).toBe(expected);
});

it.each(UNREADABLE)('shows nothing for %s', (_case, text) => {
  expect(cardExpiry(text)).toBe('');
});

it.each(['America/New_York', 'Pacific/Kiritimati', 'Europe/Copenhagen'])(
  'gives the same month in %s, a date alone being a calendar date',
  (zone) => {
    // JSON has no undefined, so that case is sent as null, which is equally not a string and gives
    // the empty text.
    const texts = [...READABLE.map(([, text]) => text), ...UNREADABLE.map(([, text]) => text ?? null)];
    const expected = [...READABLE.map(([, , result]) => result), ...UNREADABLE.map(() => '')];
    expect(expiriesIn(zone, texts)).toEqual(expected);
  },
);

it("reads a time with an offset as that instant in the phone's zone", () => {
  // Midnight in Copenhagen on the first of April is still March in New York.
  const text = '2027-04-01T00:00:00+02:00';
  // The instant is 22:00 UTC on 31 March, which is 18:00 that day in New York.
  expect(expiriesIn('America/New_York', [text])).toEqual(['03/27']);
  expect(expiriesIn('Europe/Copenhagen', [text])).toEqual(['04/27']);
});
