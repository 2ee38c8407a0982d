/** The layouts of an overview cell; compared only for equality. */
export const OverviewCellType = {
  Wide: 'Wide',
  High: 'High',
  Square: 'Square',
} as const;

export type OverviewCellTypeValue = (typeof OverviewCellType)[keyof typeof OverviewCellType];
