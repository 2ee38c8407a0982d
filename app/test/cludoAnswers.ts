// Invented Cludo search answers for the app's tests.

export interface FacetCounts {
  Category?: Record<string, number>;
  SubCategory?: Record<string, number>;
}

/** A search answer with `count` plain documents numbered from `first`. */
export function cludoAnswer({
  total = 0,
  count = Math.min(total, 50),
  first = 1,
  facets = {},
  queryId = 'q-1',
  responseTime = 12,
  fields = () => ({}),
}: {
  /**
   * Reported as `TotalDocument`; a total of 120 with no `count` gives 50 documents, like a first
   * page.
   */
  total?: number;
  count?: number;
  first?: number;
  facets?: FacetCounts;
  queryId?: string;
  responseTime?: number;
  /**
   * Gets the document's number, counted from `first`, and its fields replace the default ones of
   * the same name.
   */
  fields?: (index: number) => Record<string, { Value?: string; Values?: string[] }>;
} = {}) {
  // Turns `{ Mode: 3 }` into `Items: [{ Key: 'Mode', Count: 3 }]`; missing counts give an empty
  // list.
  const facet = (counts: Record<string, number> = {}) => ({
    Items: Object.entries(counts).map(([Key, Count]) => ({ Key, Count })),
  });
  return {
    TypedDocuments: Array.from({ length: count }, (_, i) => ({
      Fields: {
        PartnerNumber: { Value: String(first + i) },
        Title: { Value: `Butik ${first + i}` },
        ...fields(first + i),
      },
    })),
    TotalDocument: total,
    QueryId: queryId,
    ResponseTime: responseTime,
    Facets: { Category: facet(facets.Category), SubCategory: facet(facets.SubCategory) },
  };
}
