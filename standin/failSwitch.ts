import type { StandinContext } from './context';

/** One operation's failures: a status for the next call, or a status for the next `times` calls. */
export type FailSetting = number | { status: number; times?: number };

/**
 * Takes one failure of an operation off a service's failure switch (`{"<switch>": {"<operation>":
 * status | {"status", "times"}}}`), if one is set, and gives its status.
 */
export function takeFailure(ctx: StandinContext, switchName: string, operation: string): number | undefined {
  const failures = ctx.switches[switchName] as Record<string, FailSetting> | undefined;
  const setting = failures?.[operation];
  if (setting === undefined || failures === undefined) return undefined;
  const { status, times = 1 } = typeof setting === 'number' ? { status: setting } : setting;
  if (times <= 1) delete failures[operation];
  else failures[operation] = { status, times: times - 1 };
  return status;
}
