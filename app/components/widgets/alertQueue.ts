import { defaultApiErrorHandlers, type ApiErrorHandlers } from './useApiErrorHandler';

export interface AlertQueue {
  /**
   * Calls `present` once no alert of this queue is open any more (at once when none is);
   * `present` calls `closed` when its alert goes.
   */
  show(present: (closed: () => void) => void): void;
}

/** Alerts of one screen one after the other, where several can fail at the same time. */
export function createAlertQueue(): AlertQueue {
  const waiting: ((closed: () => void) => void)[] = [];
  let open = false;
  const next = () => {
    const present = waiting.shift();
    open = present !== undefined;
    if (!present) return;
    let done = false;
    present(() => {
      if (done) return;
      done = true;
      next();
    });
  };
  return {
    show(present) {
      waiting.push(present);
      if (!open) next();
    },
  };
}

/** The error alert's actions, each of which first tells the queue that the alert has gone. */
export function closingWith(closed: () => void, handlers: ApiErrorHandlers): Required<ApiErrorHandlers> {
  const all = { ...defaultApiErrorHandlers };
  for (const [name, handler] of Object.entries(handlers)) {
    if (typeof handler === 'function') all[name as keyof ApiErrorHandlers] = handler;
  }
  const after = (action: () => unknown) => () => {
    closed();
    return action();
  };
  return {
    onSettingsPress: after(all.onSettingsPress),
    onTryAgainPress: after(all.onTryAgainPress),
    onOtherErrorCancelPress: after(all.onOtherErrorCancelPress),
    onInternetErrorCancelPress: after(all.onInternetErrorCancelPress),
  };
}
