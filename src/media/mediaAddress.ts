import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getMainSiteUrl, knownMainSiteUrl } from '../services/client';
import { configUrl } from '../services/config';

/**
 * Where media and documents may come from: the services' own hosts (their base URL and the
 * host of the configuration endpoint, over whatever scheme they use, so plain http passes
 * only where the services themselves answer over it: development and the demo), the media
 * hosts the build lists (`EXPO_PUBLIC_MEDIA_ORIGINS`, https only), and on the web the app's
 * own `blob:` addresses.
 */
export interface MediaOrigins {
  services: readonly string[];
  listed: readonly string[];
  page: string | null;
}

// `scheme://host[:port]` at the start of an address; a backslash, an `@` after it or anything
// else odd makes the comparison below fail rather than guess what a player would read.
const ORIGIN = /^(https?:\/\/[^/?#\\\s]+)/i;

function originOf(address: string | null | undefined): string | null {
  const match = address ? ORIGIN.exec(address.trim()) : null;
  return match ? match[1].toLowerCase() : null;
}

function listedOrigins(): string[] {
  const setting: string = process.env.EXPO_PUBLIC_MEDIA_ORIGINS ?? '';
  return setting
    .split(',')
    .map((entry) => originOf(entry))
    .filter((origin): origin is string => origin !== null && origin.startsWith('https://'));
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return originOf(window.location?.origin);
}

/** The origins known right now; the base URL is known once any service call has read it. */
export function mediaOrigins(): MediaOrigins {
  const services = [originOf(knownMainSiteUrl()), originOf(configUrl())].filter(
    (origin): origin is string => origin !== null,
  );
  return { services, listed: listedOrigins(), page: pageOrigin() };
}

// Printable ASCII only: a player or a browser may read spaces, controls or a backslash
// differently from this check.
const PLAIN = /^[\x21-\x5b\x5d-\x7e]+$/;

/** `address` is `origin` itself or a path under it, compared without regard to case. */
function isUnder(address: string, origin: string): boolean {
  const head = address.slice(0, origin.length).toLowerCase();
  return head === origin && (address.length === origin.length || address[origin.length] === '/');
}

/** Whether a player or the document view may open `address`. */
export function isMediaAddressAllowed(address: unknown, origins: MediaOrigins): boolean {
  if (typeof address !== 'string' || !PLAIN.test(address)) return false;
  if (origins.services.some((origin) => isUnder(address, origin))) return true;
  if (origins.listed.some((origin) => isUnder(address, origin))) return true;
  return origins.page !== null && isUnder(address, `blob:${origins.page}`);
}

/**
 * The address a player may open: the address itself once allowed, `null` when refused (the
 * player shows its failure view), `undefined` while the services' base URL is still being
 * read (only before any service call of this run has read it).
 */
export function useMediaAddress(address: unknown): string | null | undefined {
  const text = typeof address === 'string' ? address.trim() : '';
  const allowedNow = isMediaAddressAllowed(text, mediaOrigins());
  const undecided = !allowedNow && text !== '' && knownMainSiteUrl() === null;
  const [late, setLate] = useState<{ text: string; allowed: boolean } | null>(null);

  useEffect(() => {
    if (!undecided) return;
    let live = true;
    const decide = () => {
      if (live) setLate({ text, allowed: isMediaAddressAllowed(text, mediaOrigins()) });
    };
    getMainSiteUrl().then(decide, decide);
    return () => {
      live = false;
    };
  }, [text, undecided]);

  if (allowedNow) return text;
  if (!undecided) return null;
  if (late?.text !== text) return undefined;
  return late.allowed ? text : null;
}
