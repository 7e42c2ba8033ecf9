import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { compose } from './prerender.mjs';

const TEMPLATE =
  '<!DOCTYPE html><html><head><title>OlvyApp</title></head><body><div id="root"></div></body></html>';
const SHOT = {
  html: '<div class="login"><button aria-label="ENTRAR">ENTRAR</button></div>',
  styles: [{ id: 'react-native-stylesheet', css: '.r-1{flex:1}' }],
  fonts: ['/assets/fonts/CutiveMono.woff2'],
  logo: '/assets/OlvyLogo.png',
};
const KEY = 'member-key';

/** Runs the page's inline scripts, in order, against a stand-in of the browser. */
function open(html: string, path: string, stored: string | null | 'throws') {
  const root = { innerHTML: /<div id="root">(.*?)<\/div><script>/s.exec(html)![1] };
  const documentElement = { className: '' };
  const window: Record<string, unknown> = {};
  const context = vm.createContext({
    window,
    location: { pathname: path },
    localStorage: {
      getItem: (key: string) => {
        if (stored === 'throws') throw new Error('storage refused');
        return key === KEY ? stored : null;
      },
    },
    document: { documentElement, getElementById: (id: string) => (id === 'root' ? root : null) },
  });
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/gs)) vm.runInContext(code, context);
  return {
    hydrate: window.__EXPO_ROUTER_HYDRATE__ === true,
    root: root.innerHTML,
    documentElement,
  };
}

describe('the drawn first screen', () => {
  const page = compose(TEMPLATE, SHOT, KEY);

  it('carries the styles, the font and logo preloads, and the login inside #root', () => {
    assert.match(page, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style>/);
    assert.match(
      page,
      /<link rel="preload" as="font" type="font\/woff2" href="\/assets\/fonts\/CutiveMono\.woff2" crossorigin>/,
    );
    assert.match(
      page,
      /<link rel="preload" as="image" href="\/assets\/OlvyLogo\.png" fetchpriority="high">/,
    );
    assert.ok(page.includes(`<div id="root">${SHOT.html}</div>`));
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
      if (c.hydrate) assert.equal(shown.root, SHOT.html);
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
