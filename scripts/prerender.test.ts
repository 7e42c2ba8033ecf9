import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { compose } from './prerender.mjs';

const TEMPLATE =
  '<!DOCTYPE html><html><head><title>OlvyApp</title></head><body><div id="root"></div></body></html>';
const SHOT = {
  html: '<div class="login"><img src="/assets/OlvyLogo.png" alt="Olvy"><button aria-label="ENTRAR">ENTRAR</button></div>',
  styles: [{ id: 'react-native-stylesheet', css: '.r-1{flex:1}' }],
  fonts: ['/assets/fonts/CutiveMono.woff2'],
  logo: '/assets/OlvyLogo.png',
};
const KEY = 'member-key';
const MEMBER_SCRIPTS = ['/_expo/static/js/web/SignedInApp-0a1b.js'];

/** Runs the page's inline scripts, in order, against a stand-in of the browser. */
function open(html: string, path: string, stored: string | null | 'throws') {
  const root = { innerHTML: /<div id="root">(.*?)<\/div><script>/s.exec(html)![1] };
  const documentElement = { className: '' };
  const window: Record<string, unknown> = {};
  // The links the page adds to its head, as the attributes they carry.
  const links: Record<string, string>[] = [];
  const createElement = (tag: string) => {
    assert.equal(tag, 'link');
    const attributes: Record<string, string> = {};
    return {
      attributes,
      setAttribute: (name: string, value: string) => (attributes[name] = value),
    };
  };
  const context = vm.createContext({
    window,
    location: { pathname: path },
    localStorage: {
      getItem: (key: string) => {
        if (stored === 'throws') throw new Error('storage refused');
        return key === KEY ? stored : null;
      },
    },
    document: {
      documentElement,
      getElementById: (id: string) => (id === 'root' ? root : null),
      createElement,
      head: { appendChild: (el: ReturnType<typeof createElement>) => links.push(el.attributes) },
    },
  });
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/gs)) vm.runInContext(code, context);
  return {
    hydrate: window.__EXPO_ROUTER_HYDRATE__ === true,
    root: root.innerHTML,
    documentElement,
    links,
  };
}

describe('the drawn first screen', () => {
  const page = compose(TEMPLATE, SHOT, KEY, MEMBER_SCRIPTS);

  // The login as drawn, its pictures left to load only if it shows.
  const DRAWN = SHOT.html.replace('<img', '<img loading="lazy"');

  it('carries the styles and the login inside #root', () => {
    assert.match(page, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style>/);
    assert.ok(page.includes(`<div id="root">${DRAWN}</div>`));
  });

  const LOGIN_FILES = [
    { rel: 'preload', as: 'image', href: '/assets/OlvyLogo.png', fetchpriority: 'high' },
    {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href: '/assets/fonts/CutiveMono.woff2',
      crossorigin: '',
    },
  ];
  const SIGNED_IN_CODE = [{ rel: 'preload', as: 'script', href: MEMBER_SCRIPTS[0] }];
  const preloads = [
    { who: 'a visitor at the start page', path: '/', stored: null, links: LOGIN_FILES },
    { who: 'a visitor at a deep address', path: '/reto', stored: null, links: LOGIN_FILES },
    { who: 'a browser that refuses storage', path: '/', stored: 'throws', links: LOGIN_FILES },
    { who: 'a member at the start page', path: '/', stored: '{"UserId":7}', links: SIGNED_IN_CODE },
    { who: 'a member at a deep address', path: '/reto', stored: '{}', links: SIGNED_IN_CODE },
  ] as const;
  for (const c of preloads)
    it(`starts fetching what the first screen of ${c.who} needs, and only that`, () => {
      assert.deepEqual(open(page, c.path, c.stored).links, c.links);
    });

  it('keeps a file name from closing the page script early', () => {
    const hostile = compose(TEMPLATE, SHOT, KEY, ['/x</script><script>alert(1)//']);
    assert.doesNotMatch(hostile, /x<\/script>/);
    assert.deepEqual(open(hostile, '/', '{}').links, [
      { rel: 'preload', as: 'script', href: '/x</script><script>alert(1)//' },
    ]);
  });

  const cases = [
    { who: 'a new visitor at the start page', path: '/', stored: null, hydrate: true },
    { who: 'a new visitor at index.html', path: '/index.html', stored: null, hydrate: true },
    { who: 'a signed-in member', path: '/', stored: '{"UserId":7}', hydrate: false },
    { who: 'a visitor at another address', path: '/Programas', stored: null, hydrate: false },
    { who: 'a browser that refuses storage', path: '/', stored: 'throws', hydrate: true },
  ] as const;
  for (const c of cases)
    it(`shows ${c.hydrate ? 'the drawn login' : 'the loading view'} to ${c.who}`, () => {
      const shown = open(page, c.path, c.stored);
      assert.equal(shown.hydrate, c.hydrate);
      if (c.hydrate) assert.equal(shown.root, DRAWN);
      else {
        assert.doesNotMatch(shown.root, /ENTRAR/);
        assert.match(shown.root, /role="progressbar" aria-label="Cargando"/);
      }
      // The class that hides the drawn login before the swap never outlives it.
      assert.doesNotMatch(shown.documentElement.className, /olvy-not-login/);
    });

  it('keeps a style sheet from closing its own element early', () => {
    const hostile = compose(
      TEMPLATE,
      { ...SHOT, styles: [{ id: 'x', css: 'a{}</style><script>' }] },
      KEY,
    );
    assert.doesNotMatch(hostile, /a\{\}<\/style><script>/);
  });
});
