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

export type Fields = Record<string, unknown>;

/** An object with named fields: not null, not a list, not a number or a text. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as a record; anything else (null, a list, a number, a text) is an error. */
export function requireRecord(answer: unknown, what: string): Fields {
  if (!isRecord(answer)) throw new NeosAnswerError(`Neos ${what} answer is not a record`);
  return answer;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isAmount = (value: unknown): boolean => isRecord(value) && isNumber(value.decimalValue);

/** `record` without each optional field whose value is not of its kind: it reads as absent. */
export function withoutWrongOptionals(
  record: Fields,
  optional: Record<string, (value: unknown) => boolean>,
): Fields {
  const kept: Fields = { ...record };
  for (const [field, fits] of Object.entries(optional)) {
    if (field in kept && !fits(kept[field])) delete kept[field];
  }
  return kept;
}

/** Rejects a record whose required fields are missing or not of their kind. */
export function requireFields(
  record: Fields,
  required: Record<string, (value: unknown) => boolean>,
  what: string,
) {
  for (const [field, fits] of Object.entries(required)) {
    if (!fits(record[field])) throw new NeosAnswerError(`Neos ${what} answer without a readable ${field}`);
  }
}
