/*
 * Feeds chosen random bytes to the generator to pin the exact text, then checks form and
 * uniqueness over twenty values made at once.
 */
import { fakeRandomBytes } from '@/services/platform/fakes/randomBytes';

import { generateGUID } from './generateGUID';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('sets the version and variant bits and keeps every other bit from the secure source', async () => {
  // All ones, then all zeros: only the version digit becomes 4 and the top two variant bits become
  // 10, so that digit turns f into b and 0 into 8.
  fakeRandomBytes.queue(new Uint8Array(16).fill(0xff), new Uint8Array(16));

  expect(await generateGUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(await generateGUID()).toBe('00000000-0000-4000-8000-000000000000');
});

it('makes a fresh 36-character version-4 value each time', async () => {
  const values = await Promise.all(Array.from({ length: 20 }, () => generateGUID()));
  for (const value of values) expect(value).toMatch(UUID_V4);
  expect(new Set(values).size).toBe(values.length);
});
