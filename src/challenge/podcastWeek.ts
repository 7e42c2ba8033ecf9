import { firstRecord } from '../services/readers';

export type PodcastRecord = Record<string, unknown>;

/** The week's podcast record; a record without its own Audio1 counts as none. */
export function readPodcasts(reply: unknown): PodcastRecord | null {
  const record = firstRecord(reply);
  return Object.prototype.hasOwnProperty.call(record, 'Audio1') ? record : null;
}
