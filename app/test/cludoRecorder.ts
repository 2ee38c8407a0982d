import type { CludoSearchBody } from '@/services/search/CludoClient';

import { cludoAnswer } from './cludoAnswers';
import { cludoUrl, httpRecorder, type RecordedRequest } from './httpRecorder';

type Answer = unknown | ((request: RecordedRequest) => unknown);

export interface CludoFailure {
  status?: number;
  text?: string;
  /** Fails as without a connection. */
  network?: boolean;
}

/**
 * The Cludo service for a test file (call it at the top): answers every request with
 * `defaultAnswer` unless the test holds requests back (`hold()`) and then answers them one
 * by one with `answer(index, body)` or `fail(index)`.
 */
export function cludoRecorder(defaultAnswer: Answer = cludoAnswer(), baseUrl = cludoUrl()) {
  const recorder = httpRecorder(baseUrl, defaultAnswer);
  return {
    recorder,
    /** Every request, searches and logs, in order. */
    sent: recorder.requests,
    /** The bodies of the search requests, in order. */
    searches: () => recorder.to(/\/search$/).map((request) => request.body as CludoSearchBody),
    setAnswer(answer: Answer) {
      recorder.fallback = answer;
    },
    failNext({ status = 500, text = '{}', network = false }: CludoFailure = {}) {
      recorder.plan(() => true, network ? 'offline' : { status, text });
    },
    hold() {
      recorder.holdAll();
    },
    held: recorder.held,
    /** Answers the held request `index` once it has arrived. */
    async answer(index: number, body: unknown) {
      await recorder.whenHeld(index + 1);
      recorder.held[index].release({ body });
    },
    async fail(index: number, status = 500) {
      await recorder.whenHeld(index + 1);
      recorder.held[index].release({ status, text: '{}' });
    },
  };
}
