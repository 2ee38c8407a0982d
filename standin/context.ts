import type { Journal } from './journal';

export interface StandinSettings {
  port: number;
  blocks: Record<string, Record<string, Record<string, unknown>>>;
}

/** Shared by the service modules: the local settings, the journal and switches tests flip. */
export interface StandinContext {
  settings: StandinSettings;
  journal: Journal;
  /** The origin the server answers on, e.g. http://127.0.0.1:4310 */
  origin: () => string;
  /** Per-service switches that tests set through POST /__control. */
  switches: Record<string, unknown>;
}
