import type { UnionRecord } from '@/services/neos/MemberAccountRecords';

/** By name, character code by character code: capitals before small letters, Å, Æ, Ø last. */
export function sortUnions(unions: readonly UnionRecord[]): UnionRecord[] {
  return [...unions].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
