// Reading Neos answers: a missing part gives an error of its own, never a crash further on.

/** A Neos answer that lacks what the app reads. */
export class NeosAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NeosAnswerError';
  }
}

/** The list `field` of an answer; an answer without it is an error. */
export function requireList<T>(answer: unknown, field: string): T[] {
  const list = (answer as Record<string, unknown> | null | undefined)?.[field];
  if (!Array.isArray(list)) throw new NeosAnswerError(`Neos answer without ${field}`);
  return list as T[];
}

/** An instant from the service, read in the phone's local time. */
export function readDate(value: unknown, what: string): Date {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new NeosAnswerError(`Neos ${what} without a readable date`);
  return date;
}

export const fourDigitYear = (date: Date) => String(date.getFullYear()).padStart(4, '0');
