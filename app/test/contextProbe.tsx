// Lets a test read, and act through, the context values the rendered screens see.
import { useEffect } from 'react';

type Readers = Record<string, () => unknown>;
type Seen<T extends Readers> = { [K in keyof T]: ReturnType<T[K]> };

/**
 * A probe for the given context hooks: render `Probe` inside the providers; `seen()` then gives
 * what each hook returned at the probe's last draw.
 */
export function contextProbe<T extends Readers>(readers: T): { Probe: () => null; seen: () => Seen<T> } {
  let latest: Seen<T> | undefined;
  function Probe() {
    // The same hooks in the same order at every draw.
    const values = Object.fromEntries(
      Object.entries(readers).map(([name, read]) => [name, read()]),
    ) as Seen<T>;
    useEffect(() => {
      latest = values;
    });
    return null;
  }
  const seen = () => {
    if (!latest) throw new Error('The probe has not been drawn');
    return latest;
  };
  return { Probe, seen };
}
