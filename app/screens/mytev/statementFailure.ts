import { alerts } from '@/services/platform/alerts';

import { asServiceFailure } from './memberFailure';

/**
 * The "ERROR!" text of a failed statements load: the problem code and the HTTP status only. The
 * failure itself also carries the request and its headers (the bearer token, the gateway key).
 */
export function statementFailureText(error: unknown): string {
  const { problem, status } = asServiceFailure(error);
  return JSON.stringify({ problem, status });
}

export function showStatementFailure(error: unknown, closed: () => void): void {
  alerts.show('ERROR!', statementFailureText(error), [{ text: 'OK', onPress: closed }]);
}
