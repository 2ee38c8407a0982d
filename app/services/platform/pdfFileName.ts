// The folder, inside the app's cache, that holds every statement file: the viewer's and the
// shared ones. Nothing else lives there, so a start may empty it.
export const STATEMENT_FOLDER = 'kontoudtog';
export const FALLBACK_PDF_NAME = 'kontoudtog.pdf';
const MAX_NAME_LENGTH = 100;

/**
 * The name a shared statement file gets: the last part of the name given by the bank, when
 * that holds only letters, digits, dots, blanks, dashes and underscores, is at most 100
 * characters and ends in ".pdf" (written in lower case); otherwise "kontoudtog.pdf". The
 * name comes from outside, so it must not reach another folder or hide the file type.
 */
export function pdfFileName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK_PDF_NAME;
  const base = name.split(/[\\/]/).pop() ?? '';
  const stem = base.slice(0, -4);
  const safe =
    base.length <= MAX_NAME_LENGTH &&
    /^[A-Za-z0-9._ -]+$/.test(base) &&
    /\.pdf$/i.test(base) &&
    /[A-Za-z0-9]/.test(stem);
  return safe ? `${stem}.pdf` : FALLBACK_PDF_NAME;
}
