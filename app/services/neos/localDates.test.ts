// Dates of instants as a Danish phone shows them: the transaction's month and year group, its
// booking date and the statement's date, around midnight and the changes to and from summer time.
import { httpRecorder } from '@/test/httpRecorder';
import { neosUrl } from '@/test/neosRecorder';

import { getAccountPostsFilesList } from './MemberAccountApi';
import { mitTevClient } from './MitTevClient';
import { getTransactionsDisplayWrapper } from './transactionGroups';

const neos = httpRecorder(neosUrl());

// The promise is returned, so each test starts only once the token is in place.
beforeEach(() => mitTevClient.setUserAuthToken('member-token'));

// instant (UTC) | Copenhagen | year | month | booking date | statement
const INSTANTS: [string, string, string, string, string, string][] = [
  ['2024-12-31T23:30:00Z', '00:30 CET, new year', '2025', 'Januar', '01.01.2025', '01/01'],
  ['2025-02-28T22:59:59Z', '23:59:59 CET', '2025', 'Februar', '28.02.2025', '28/02'],
  ['2025-02-28T23:00:00Z', 'midnight CET', '2025', 'Marts', '01.03.2025', '01/03'],
  ['2025-02-28T23:30:00Z', '00:30 CET', '2025', 'Marts', '01.03.2025', '01/03'],
  ['2025-03-29T23:30:00Z', '00:30 CET on the day of the change', '2025', 'Marts', '30.03.2025', '30/03'],
  ['2025-03-30T00:59:59Z', '01:59:59 CET, just before it', '2025', 'Marts', '30.03.2025', '30/03'],
  ['2025-03-30T01:00:00Z', '03:00 CEST, just after it', '2025', 'Marts', '30.03.2025', '30/03'],
  ['2025-03-30T22:30:00Z', '00:30 CEST, the day after', '2025', 'Marts', '31.03.2025', '31/03'],
  ['2025-03-31T22:00:00Z', 'midnight CEST', '2025', 'April', '01.04.2025', '01/04'],
  ['2025-06-30T21:59:59Z', '23:59:59 CEST', '2025', 'Juni', '30.06.2025', '30/06'],
  ['2025-10-25T22:30:00Z', '00:30 CEST on the day of the change', '2025', 'Oktober', '26.10.2025', '26/10'],
  ['2025-10-26T00:30:00Z', '02:30 CEST, the first of the two', '2025', 'Oktober', '26.10.2025', '26/10'],
  ['2025-10-26T01:30:00Z', '02:30 CET, the second', '2025', 'Oktober', '26.10.2025', '26/10'],
  ['2025-10-26T22:59:59Z', '23:59:59 CET', '2025', 'Oktober', '26.10.2025', '26/10'],
  ['2025-10-31T23:30:00Z', '00:30 CET', '2025', 'November', '01.11.2025', '01/11'],
];

// Guards the table below: its expected days hold only when the test process runs in Danish time.
// `getTimezoneOffset` counts minutes from local time to UTC, so UTC+1 in winter gives -60 and
// UTC+2 in summer gives -120.
it('runs in the members’ time zone, where these instants fall on other days than in UTC', () => {
  expect(new Date('2025-01-15T12:00:00Z').getTimezoneOffset()).toBe(-60);
  expect(new Date('2025-07-15T12:00:00Z').getTimezoneOffset()).toBe(-120);
});

// Each row runs both tests. The local time serves only the title, which takes the first two
// columns.
describe.each(INSTANTS)('%s (%s)', (instant, _local, year, month, bookingDate, statementDate) => {
  it(`is a transaction of ${month} ${year}, booked ${bookingDate}`, () => {
    // Traced for the first row: 23:30 UTC on 31 December 2024 is 00:30 on 1 January in Copenhagen,
    // so the group must be 2025, Januar, with booking date 01.01.2025. Grouping by the UTC date
    // would give December 2024.
    const groups = getTransactionsDisplayWrapper(
      [],
      [
        {
          bookingDate: instant,
          transactionText: 'Køb',
          transactionAmount: { amount: { decimalValue: -10 } },
        },
      ],
    );
    // Exactly one year with one month is allowed, so an instant that landed in a second group
    // would fail; the transaction's other fields are left open.
    expect(groups).toEqual([
      { year, months: [{ month, props: [expect.objectContaining({ bookingDate })] }] },
    ]);
  });

  it(`is a statement of ${year} dated ${statementDate}`, async () => {
    // The recorded answer holds a single document, so the list read through `mitTevClient` can
    // form only one year group.
    neos.answers.set('/archive/documents/list', {
      documents: [{ documentKey: 'D-1', name: 'Kontoudtog', createdDate: instant }],
    });
    const groups = await getAccountPostsFilesList('AGR-OWN');
    // The statement's own date shows day and month only, so the year is checked on the group: the
    // first row gives 01/01 under 2025.
    expect(groups).toEqual([{ year, files: [expect.objectContaining({ createdDate: statementDate })] }]);
  });
});
