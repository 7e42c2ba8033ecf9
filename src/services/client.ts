import { CACHE_HOURS, REQUEST_TIMEOUT_MS, configUrl } from './config';
import { isDeviceOffline, reportServicesReached } from './connectivityState';
import { WSError } from './errors';
import { isStale, writeExpiring, type ExpiringRecord } from './expiring';
import { getItem, StorageKeys } from './storage';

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
  // A device that knows it is offline fails at once rather than after the time-out.
  if (isDeviceOffline()) throw new WSError('network');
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
    reportServicesReached(false);
    throw new WSError(controller.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
  reportServicesReached(true);
  if (confirmed && !(status >= 200 && status < 300)) throw new WSError('status', undefined, status);
  try {
    return JSON.parse(body);
  } catch {
    throw new WSError('notJson');
  }
}

/** The stored base-URL record, fresh or not; null when none or unreadable. */
async function storedSiteUrl(): Promise<{ url: string; stale: boolean } | null> {
  let text: string | null;
  try {
    text = await getItem(StorageKeys.siteUrl);
  } catch {
    throw new WSError('storage');
  }
  if (text == null) return null;
  let record: Partial<ExpiringRecord<unknown>> | null;
  try {
    record = JSON.parse(text);
  } catch {
    throw new WSError('storage');
  }
  // A record of the wrong shape is as good as none.
  if (!record || typeof record !== 'object' || !isUsableBaseUrl(record.mainData)) return null;
  return { url: record.mainData, stale: isStale(record) };
}

async function askSiteUrl(): Promise<string> {
  const reply = await getJson(configUrl(), true);
  const url: unknown = Array.isArray(reply) ? (reply[0] as { Url?: unknown })?.Url : undefined;
  if (!isText(url) || !isUsableBaseUrl(url)) throw new WSError('config');
  // Answer without waiting for the write; a failed write only costs another lookup.
  writeExpiring(StorageKeys.siteUrl, url, CACHE_HOURS).catch(() => undefined);
  return (lastBaseUrl = url);
}

let refreshing: Promise<unknown> | null = null;
let lastBaseUrl: string | null = null;

/** The base URL the last lookup of this run answered, for checks that cannot wait for one. */
export function knownMainSiteUrl(): string | null {
  return lastBaseUrl;
}

/**
 * The base URL of the web services, from the stored record or the configuration endpoint. A
 * record past its day still answers at once while a fresh one is asked in the background, so
 * a returning member does not wait for the configuration first; only with no record is it
 * waited for.
 */
export async function getMainSiteUrl(): Promise<string> {
  const stored = await storedSiteUrl();
  if (stored) lastBaseUrl = stored.url;
  if (stored && !stored.stale) return stored.url;
  if (stored) {
    refreshing ??= askSiteUrl()
      .catch(() => undefined)
      .finally(() => {
        refreshing = null;
      });
    return stored.url;
  }
  return (lastBaseUrl = await askSiteUrl());
}

/** GET base URL + path; the platform's HTTP cache may answer. */
export async function GetWSData(path: string): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, false);
}

export interface NoCacheOptions {
  /** Only a 2xx status counts as an answer (a check that must tell "no answer" from "no"). */
  okOnly?: boolean;
}

/** GET base URL + path asking for a fresh answer. */
export async function GetWSDataNoCache(
  path: string,
  { okOnly = false }: NoCacheOptions = {},
): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, true, okOnly);
}

/**
 * A write: GET base URL + path asking for a fresh answer, answered only when the service took
 * it (a 2xx status with a JSON body); an error status fails even when its body is JSON.
 */
export async function SendWSData(path: string): Promise<unknown> {
  const base = await getMainSiteUrl();
  return getJson(base + path, true, true);
}
