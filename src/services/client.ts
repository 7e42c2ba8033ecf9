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
async function getJson(
  url: string,
  noCache: boolean,
  confirmed = false,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  // A device that knows it is offline fails at once rather than after the time-out.
  if (isDeviceOffline()) throw new WSError('network');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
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

async function askSiteUrl(timeoutMs: number): Promise<string> {
  const reply = await getJson(configUrl(), true, false, timeoutMs);
  const url: unknown = Array.isArray(reply) ? (reply[0] as { Url?: unknown })?.Url : undefined;
  if (!isText(url) || !isUsableBaseUrl(url)) throw new WSError('config');
  // Answer without waiting for the write; a failed write only costs another lookup.
  writeExpiring(StorageKeys.siteUrl, url, CACHE_HOURS).catch(() => undefined);
  return url;
}

/**
 * With an expired record to fall back on, the configuration is not waited for as long as a
 * service: the old address is the likelier to work than a member left waiting.
 */
export const CONFIG_WITH_FALLBACK_TIMEOUT_MS = 8_000;
/** After a lookup failed, requests go to the expired address for a while without asking. */
export const CONFIG_RETRY_AFTER_MS = 30_000;

let lookup: Promise<string> | null = null;
/** The expired address last fallen back on, and when its lookup failed. */
let fellBack: { url: string; at: number } | null = null;
let lastBaseUrl: string | null = null;

/** One lookup at a time: requests starting together wait for the same answer. */
function sharedLookup(timeoutMs: number): Promise<string> {
  lookup ??= askSiteUrl(timeoutMs).finally(() => {
    lookup = null;
  });
  return lookup;
}

/** The base URL the last lookup of this run answered, for checks that cannot wait for one. */
export function knownMainSiteUrl(): string | null {
  return lastBaseUrl;
}

/**
 * The base URL of the web services, from the stored record while it holds, else from the
 * configuration endpoint, whose answer replaces the record before any request uses it (the
 * services may have moved). An expired record is kept as the fallback: when the configuration
 * cannot be reached or answers badly, requests go to the address it holds (offline, they fail
 * as offline; if the services are still there, the member goes on).
 */
export async function getMainSiteUrl(): Promise<string> {
  const stored = await storedSiteUrl();
  if (stored && !stored.stale) return (lastBaseUrl = stored.url);
  if (!stored) return (lastBaseUrl = await sharedLookup(REQUEST_TIMEOUT_MS));
  lastBaseUrl ??= stored.url;
  if (fellBack?.url === stored.url && Date.now() - fellBack.at < CONFIG_RETRY_AFTER_MS) {
    return stored.url;
  }
  try {
    return (lastBaseUrl = await sharedLookup(CONFIG_WITH_FALLBACK_TIMEOUT_MS));
  } catch {
    fellBack = { url: stored.url, at: Date.now() };
    return stored.url;
  }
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
