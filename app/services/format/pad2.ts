/** A whole number as at least two digits, with a leading zero below ten: 7 → "07". */
export const pad2 = (value: number) => String(value).padStart(2, '0');
