import { CACHE_HOURS, REQUEST_TIMEOUT_MS, configUrl } from './config';
import { WSError } from './errors';
import { readExpiring, writeExpiring } from './expiring';
import { StorageKeys } from './storage';

const isText = (value: unknown): value is string => typeof value === 'string';

/** A base URL the client can append paths to: scheme, host, optional port, nothing after. */
function isUsableBaseUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+$/i.test(value);
}

/**
 * Reads take any JSON body as the answer, whatever the status; a write counts only when the
 * service took it, so anything but 2xx is a failure there.
 */
async function getJson(url: string, noCache: boolean, confirmed = false): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let body: string;
  let status: number;
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: noCache ? { 'Cache-Control': 'no-cache' } : undefined,
      signal: controller.signal,
    });
    status = response.status;
    body = await response.text();
  } catch {
    throw new WSError(controller.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
  if (confirmed && !(status >= 200 && status < 300)) throw new WSError('status', undefined, status);
  try {
    return JSON.parse(body);
  } catch {
    throw new WSError('notJson');
  }
}

let lastBaseUrl: string | null = null;

/** The base URL the last lookup of this run answered, for checks that cannot wait for one. */
export function knownMainSiteUrl(): string | null {
  return lastBaseUrl;
}

/** The base URL of the web services, from the stored record or the configuration endpoint. */
export async function getMainSiteUrl(hours: number = CACHE_HOURS): Promise<string> {
  let stored: string | null;
  try {
    stored = await readExpiring(StorageKeys.siteUrl, isUsableBaseUrl);
  } catch {
    throw new WSError('storage');
  }
  if (stored != null) return (lastBaseUrl = stored);

  const reply = await getJson(configUrl(), true);
  const url: unknown = Array.isArray(reply) ? (reply[0] as { Url?: unknown })?.Url : undefined;
  if (!isText(url) || !isUsableBaseUrl(url)) throw new WSError('config');
  // Answer without waiting for the write; a failed write only costs another lookup.
  writeExpiring(StorageKeys.siteUrl, url, hours).catch(() => undefined);
  return (lastBaseUrl = url);
}

/** GET base URL + path; the platform's HTTP cache may answer. */
export async function GetWSData(path: string): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, false);
}

/** GET base URL + path asking for a fresh answer. */
export async function GetWSDataNoCache(path: string): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, true);
}

/**
 * A write: GET base URL + path asking for a fresh answer, answered only when the service took
 * it (a 2xx status with a JSON body); an error status fails even when its body is JSON.
 */
export async function SendWSData(path: string): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, true, true);
}
