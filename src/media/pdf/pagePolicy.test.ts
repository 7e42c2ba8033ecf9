/*
 * Checks which origins the document page's policy lets it fetch from, and that embedding stays off
 * in every case. Each case gives the arguments and the exact `connect-src` value expected, so the
 * order of the origins matters too.
 */
import { documentPagePolicy } from './pagePolicy';

/**
 * Returns a directive's value without its name, or undefined when the policy lacks it, which fails
 * the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('documentPagePolicy', () => {
  it.each<[string, Parameters<typeof documentPagePolicy>, string]>([
    [
      'a bundled page fetches only from the services and the listed hosts',
      [{ services: ['https://s.example'], listed: ['https://cdn.example'], page: null }, null],
      'https://s.example https://cdn.example',
    ],
    [
      'a page from the development server also reaches that server',
      [
        { services: ['http://192.168.1.5:8080'], listed: [], page: null },
        'http://192.168.1.5:8081',
      ],
      'http://192.168.1.5:8080 http://192.168.1.5:8081 ws://192.168.1.5:8081',
    ],
    ['no known origin fetches nothing', [{ services: [], listed: [], page: null }, null], "'none'"],
  ])('%s', (_, args, connect) => {
    const policy = documentPagePolicy(...args);
    expect(directive(policy, 'connect-src')).toBe(connect);
    // Neither files nor other pages: nothing is embedded.
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'frame-src')).toBe("'none'");
  });
});
