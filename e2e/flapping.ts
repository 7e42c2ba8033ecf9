import type { BrowserContext, Route } from '@playwright/test';

/** A small seeded generator (mulberry32): numbers in [0, 1), the same for the same seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A text's hash, to give each request its own draw from the seed. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface FlapOptions {
  seed: number;
  /** Share of requests that fail: half never reach the server, half lose their reply. */
  failRate?: number;
  /** Share of requests held back, each for a time between `minMs` and `maxMs`. */
  delayRate?: number;
  minMs?: number;
  maxMs?: number;
  /** The first request to a path like this always lands on the server and loses its reply. */
  loseFirst?: RegExp;
}

export interface Flapping {
  /** The connection is healthy again; requests on their way finish as they were dealt. */
  stop(): void;
  /** What was dealt so far. */
  counts: { requests: number; refused: number; lost: number; delayed: number };
}

const SERVICE = /^\/(ws|api)\//;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A connection that flaps, for every page of `context`: requests to the services (`/ws/`,
 * `/api/`) fail at random, some before they reach the server and some after it has answered
 * (so a write lands while the app sees it fail), and others come late. Each request's fate is
 * drawn from the seed, its address and how many times that address was asked before, so a
 * run deals the same faults whatever order the requests leave in.
 */
export async function flap(context: BrowserContext, options: FlapOptions): Promise<Flapping> {
  const {
    seed,
    failRate = 0.4,
    delayRate = 0.5,
    minMs = 2_000,
    maxMs = 5_000,
    loseFirst,
  } = options;
  let lostFirst = false;
  const asked = new Map<string, number>();
  const counts = { requests: 0, refused: 0, lost: 0, delayed: 0 };
  let on = true;

  const handler = async (route: Route) => {
    const url = route.request().url();
    if (!on) return route.continue().catch(() => undefined);
    const n = asked.get(url) ?? 0;
    asked.set(url, n + 1);
    const draw = seeded(seed ^ hash(`${n}:${url}`));
    // The first request of that kind is taken by the server and its answer lost, whatever the draw.
    const first = !lostFirst && !!loseFirst?.test(new URL(url).pathname);
    if (first) lostFirst = true;
    const fate = first ? failRate - Number.EPSILON : draw();
    const wait = draw() < delayRate ? minMs + draw() * (maxMs - minMs) : 0;
    counts.requests++;
    if (wait > 0) counts.delayed++;
    try {
      if (fate < failRate / 2) {
        counts.refused++;
        await pause(wait);
        return await route.abort('connectionreset');
      }
      if (fate < failRate) {
        counts.lost++;
        // The server takes it; the app never hears back.
        await route.fetch();
        await pause(wait);
        return await route.abort('connectionreset');
      }
      const response = await route.fetch();
      await pause(wait);
      return await route.fulfill({ response });
    } catch {
      // The page went away while the request was held.
    }
  };
  await context.route((url) => SERVICE.test(url.pathname), handler);
  return {
    counts,
    stop: () => {
      on = false;
    },
  };
}
