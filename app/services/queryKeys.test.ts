/*
 * Pins the exact arrays that the key builders return, since a changed name, order or type would
 * address a different cache entry.
 */
import { queryKeys } from './queryKeys';

describe('member query keys', () => {
  it('carry the SDKAuth keys, and the transactions page size as the text "30"', () => {
    expect(queryKeys.getBonusSummary('K-1')).toEqual(['getBonusSummary', 'K-1']);
    expect(queryKeys.getCard('A-2', 'K-1')).toEqual(['getCard', 'A-2', 'K-1']);
    expect(queryKeys.getTransactions('K-1')).toEqual(['getTransactions', 'K-1', '30']);
    // The text "30" and the number 30 are not equal here, so a change of type fails.
    expect(queryKeys.getTransactions('K-1')).not.toEqual(['getTransactions', 'K-1', 30]);
    expect(queryKeys.getAccountPostsFilesList('A-2')).toEqual(['getAccountPostsFilesList', 'A-2']);
    expect([queryKeys.getAccountDetails(), queryKeys.getUnion(), queryKeys.getUnionList()]).toEqual([
      ['getAccountDetails'],
      ['getUnion'],
      ['getUnionList'],
    ]);
  });
});
