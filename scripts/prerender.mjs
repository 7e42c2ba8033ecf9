// Draws the first screen (the gate, then the login) into the exported index.html, with its
// styles and fonts, so a member sees it before the JavaScript has arrived; the app then hydrates
// it. A member already signed in, or an address other than the start page, gets a loading view
// instead, and the app renders afresh.
// Usage: node scripts/prerender.mjs <export dir>
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { catchCopyPresses, PRESSABLE } from '../src/shell/copyPresses.ts';
import { LAST_SCREEN_ID, LAST_STYLE_ID } from '../src/shell/lastScreenIds.ts';

/** Where the member record lives in the browser's storage: its presence means signed in. */
function storageKey(name) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const source = readFileSync(path.join(root, 'src', 'services', 'storage.ts'), 'utf8');
  const found = new RegExp(`\\b${name}:\\s*'([^']+)'`).exec(source);
  if (!found) throw new Error(`prerender: the ${name} key was not found in storage.ts`);
  return found[1];
}
const memberKey = () => storageKey('user');

/** A chunk of the build by the module Metro names it after (src/SignedInApp.tsx, src/areas/…). */
function chunks(dir, module) {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const found = existsSync(folder)
    ? readdirSync(folder).filter((name) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name))
    : [];
  if (!found.length) console.warn(`prerender: no ${module} chunk; members get no preload of it`);
  return found.map((name) => `/_expo/static/js/web/${name}`);
}
const signedInScripts = (dir) => chunks(dir, 'SignedInApp');
// First screens in chunks of their own, by their address: the page asks for them with the rest.
const firstScreenChunks = { '/reto': 'challengeHome', '/razoro': 'plus', '/ediciones': 'editions' };
const areaScripts = (dir) =>
  Object.fromEntries(
    Object.entries(firstScreenChunks).map(([address, module]) => [address, chunks(dir, module)]),
  );

function chromiumPath() {
  const candidates = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((file) => file && existsSync(file)) ?? null;
}

// Decides before the first paint: hydrate the drawn login, or hide it behind the loading view.
// A visitor reaches the login at the start address or at the login's own ("/entrar"). It also
// starts the downloads the first screen needs: the login's logo and fonts for a visitor, the
// signed-in app's code for a member, beside the entry scripts. For a member, it also looks for
// the last screen that member was shown at this address and window size
// (src/shell/lastScreen.web.ts), whose pictures are fetched first; another member's is never laid.
/** The narrowest window the drawn login's sizes hold for. */
const NARROWEST_DRAWN = 320;
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
const decide = (key, lastKey, visitor, member, areas = {}) =>
  `(function(){var d=document.documentElement,p=location.pathname,s=null,c=null;` +
  `try{s=localStorage.getItem(${JSON.stringify(key)})}catch(e){}` +
  `if(s!==null)try{var u=JSON.parse(s),v=u&&u.UserId,m=typeof v==='number'||typeof v==='string'?String(v):null,` +
  `a=JSON.parse(localStorage.getItem(${JSON.stringify(lastKey)})||'[]'),w=p+location.search;` +
  `if(m!==null&&Array.isArray(a))for(var i=0;i<a.length;i++){var e=a[i];` +
  `if(e&&e.member===m&&e.path===w&&e.width===innerWidth&&e.height===innerHeight&&typeof e.html==='string'){c=e;break}}}catch(x){}` +
  `window.__olvyLast=c;` +
  `(c&&Array.isArray(c.pictures)?c.pictures.slice(0,2).map(function(h){return{rel:'preload',as:'image',href:String(h),fetchpriority:'high'}}):[])` +
  `.concat(s===null?${literal(visitor)}:${literal(member)}.concat((function(a){return Object.prototype.hasOwnProperty.call(a,p)?a[p]:[]})(${literal(areas)}))).forEach(function(f){` +
  `var l=document.createElement('link');for(var k in f)l.setAttribute(k,f[k]);` +
  `document.head.appendChild(l)});` +
  // A window narrower than the phones the login was drawn for (zoomed) gets one laid out afresh.
  `if(s===null&&innerWidth>=${NARROWEST_DRAWN}&&(p==='/'||p==='/index.html'||p==='/entrar'))window.__EXPO_ROUTER_HYDRATE__=true;` +
  `else d.className+=' olvy-not-login'})()`;

// The loading view the gate shows, for the moment before the app renders.
const LOADING =
  '<div class="olvy-loading" role="progressbar" aria-label="Cargando"><div></div></div>';
// The last screen found above, laid inert over the column until the app has drawn its own, busy
// (the loading view beneath says so to screen readers). A control pressed on it meanwhile is
// kept and dimmed (src/shell/copyPresses.ts), and pressed once the app has drawn its own.
const drawLast =
  `var e=window.__olvyLast;if(e)try{` +
  `var b=r.getBoundingClientRect(),t=document.createElement('style');t.id=${literal(LAST_STYLE_ID)};t.textContent=String(e.css||'');document.head.appendChild(t);` +
  `var o=document.createElement('div');o.id=${literal(LAST_SCREEN_ID)};o.setAttribute('inert','');o.setAttribute('aria-hidden','true');o.setAttribute('aria-busy','true');` +
  `o.style.cssText='position:fixed;display:flex;overflow:hidden;z-index:2147483000;background:#fff;top:'+b.top+'px;left:'+b.left+'px;width:'+b.width+'px;height:'+b.height+'px';` +
  `o.className='olvy-plain';o.innerHTML=e.html;document.body.appendChild(o)}catch(x){}`;
const swap =
  `(function(){if(window.__EXPO_ROUTER_HYDRATE__)return;var r=document.getElementById('root');` +
  `r.innerHTML=${JSON.stringify(LOADING)};` +
  `document.documentElement.className=document.documentElement.className.replace(' olvy-not-login','');` +
  `${drawLast}})()`;

// The entry scripts are written inert (`type="olvy/later"`) and started here, in their order, at
// once: the head's script has already asked for them (and for a member's signed-in app) beside
// the last screen's pictures, so nothing waits for a copy to paint. The code the app's chunks
// share (`__common`, which the entry itself never runs) is written `olvy/shared`: started with the
// page for a member, and for a visitor only when a chunk is first loaded
// (`window.__olvySharedCode`, which src/shell/sharedCode.web.ts waits on before any chunk runs).
export const LATER = 'olvy/later';
export const SHARED = 'olvy/shared';
const start = () =>
  `(function(){function add(t,done,failed){var s=document.createElement('script');s.src=t.getAttribute('src');s.async=false;` +
  `if(done){s.onload=done;s.onerror=failed}document.body.appendChild(s)}` +
  `var shared=[].slice.call(document.querySelectorAll('script[type="${SHARED}"]')),p=null;` +
  `window.__olvySharedCode=function(){if(!p)p=Promise.all(shared.map(function(t){return new Promise(function(res,rej){add(t,res,function(){p=null;rej(new Error('shared code'))})})}));return p};` +
  `var now=!window.__EXPO_ROUTER_HYDRATE__;[].slice.call(document.querySelectorAll('script[type="${LATER}"]')).forEach(function(t){add(t);` +
  // Right after the runtime, which defines what the shared code calls.
  `if(now&&/__expo-metro-runtime-/.test(t.getAttribute('src'))){now=false;window.__olvySharedCode().catch(function(){})}});` +
  `if(now)window.__olvySharedCode().catch(function(){})})()`;

const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const SHARED_SCRIPT = /\/__common-[0-9a-f]+\.js$/;

// The last screen is drawn in the phone's own letters and without its icons: its typefaces would
// share the line with the app's scripts.
const LOADING_CSS = `
.olvy-plain *{font-family:sans-serif!important}
.olvy-plain [data-olvy-icon]{visibility:hidden}
#${LAST_SCREEN_ID}{cursor:progress}
#${LAST_SCREEN_ID} [aria-busy="true"]{opacity:.5}
.olvy-not-login #root>*{display:none}
#root [aria-busy="true"]{opacity:.5}
.olvy-loading{flex:1;display:flex;align-items:center;justify-content:center;background:#fff}
.olvy-loading>div{width:20px;height:20px;border-radius:50%;border:3px solid #1976d2;border-right-color:transparent;animation:olvy-spin .75s linear infinite}
@keyframes olvy-spin{to{transform:rotate(360deg)}}`;

async function serveExport(dir) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir, prefix: '/' });
  app.setNotFoundHandler((request, reply) => reply.sendFile('index.html'));
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

/** Renders the start page in Chromium and takes what the first screen drew. */
async function snapshot(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByRole('button', { name: 'ENTRAR' }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    if (errors.length) throw new Error(`prerender: the page failed: ${errors.join('; ')}`);
    return await page.evaluate(() => {
      const rules = (el) => [...el.sheet.cssRules].map((r) => r.cssText).join('\n');
      const styles = [...document.head.querySelectorAll('style[id]')]
        .filter((el) => el.id !== 'expo-reset' && el.sheet)
        .map((el) => ({ id: el.id, css: rules(el) }));
      // The families the login's text is drawn in, to preload exactly those files.
      const families = new Set();
      for (const el of document.querySelectorAll('#root *'))
        if (
          el.childNodes.length &&
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())
        )
          families.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      for (const el of document.querySelectorAll('#root input'))
        families.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      const fonts = [];
      for (const sheet of document.styleSheets)
        for (const rule of sheet.cssRules)
          if (rule instanceof CSSFontFaceRule) {
            const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
            const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
            if (src && families.has(family)) fonts.push(new URL(src[1], location.href).pathname);
          }
      // The largest picture is the logo: the first paint waits for nothing else.
      const images = [...document.querySelectorAll('#root img')].sort(
        (a, b) => b.width * b.height - a.width * a.height,
      );
      const logo = images[0] ? new URL(images[0].src, location.href).pathname : null;
      return {
        html: document.getElementById('root').innerHTML,
        styles,
        fonts: [...new Set(fonts)],
        logo,
      };
    });
  } finally {
    await browser.close();
  }
}

/**
 * The page with the drawn login. `memberScripts` are the signed-in app's scripts, fetched with the
 * page when a member is stored.
 */
export function compose(
  template,
  shot,
  key,
  memberScripts = [],
  lastKey = 'olvyapp-lastScreens',
  catcher = '',
  areas = {},
  copyCatcher = '',
) {
  const escape = (css) => css.replace(/<\/style/gi, '<\\/style');
  // Lazy, the drawn login's pictures are fetched only when it shows (a visitor's; its logo has
  // its preload): hidden for a member, the browser's preload scanner would fetch them anyway.
  const root = shot.html.replace(/<img\b(?![^>]*\sloading=)/gi, '<img loading="lazy"');
  const visitor = [
    ...(shot.logo ? [{ rel: 'preload', as: 'image', href: shot.logo, fetchpriority: 'high' }] : []),
    ...shot.fonts.map((href) => ({
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href,
      crossorigin: '',
    })),
  ];
  // Fetched from the head's script, so a member's last screen's pictures can go first.
  const all = [...template.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  const entry = all.filter((src) => !SHARED_SCRIPT.test(src));
  const shared = all.filter((src) => SHARED_SCRIPT.test(src));
  const scripts = (list) => list.map((href) => ({ rel: 'preload', as: 'script', href }));
  const head = [
    `<script>${decide(key, lastKey, [...visitor, ...scripts(entry)], scripts([...shared, ...entry, ...memberScripts]), Object.fromEntries(Object.entries(areas).map(([address, list]) => [address, scripts(list)])))}</script>`,
    ...(catcher
      ? // tsx keeps function names through a helper of its own, which the page must lend.
        [
          `<script>if(window.__EXPO_ROUTER_HYDRATE__===true)(function(){var __name=function(f){return f};(${catcher})()})()</script>`,
        ]
      : []),
    ...(copyCatcher
      ? [
          `<script>if(window.__olvyLast)(function(){var __name=function(f){return f};(${copyCatcher})()})()</script>`,
        ]
      : []),
    `<style id="olvy-first-screen">${LOADING_CSS}</style>`,
    ...shot.styles.map((s) => `<style id="${s.id}">${escape(s.css)}</style>`),
  ].join('\n    ');
  const later = template.replace(ENTRY_SCRIPT, (tag, src) =>
    SHARED_SCRIPT.test(src)
      ? `<script type="${SHARED}" src="${src}"></script>`
      : `<script type="${LATER}" src="${src}"></script>`,
  );
  const withHead = later.replace('</head>', `    ${head}\n  </head>`);
  const marker = '<div id="root"></div>';
  if (!withHead.includes(marker)) throw new Error('prerender: no empty #root in index.html');
  return withHead
    .replace(marker, `<div id="root">${root}</div><script>${swap}</script>`)
    .replace('</body>', `<script>${start()}</script>\n</body>`);
}

async function main() {
  const dir = path.resolve(process.argv[2] ?? '');
  if (!process.argv[2]) {
    console.error('usage: node scripts/prerender.mjs <export dir>');
    return 2;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    // A build without a browser still works: the page is drawn by the JavaScript alone.
    console.warn('prerender: no Chromium (set CHROME_PATH); index.html left as exported');
    return 0;
  }
  const indexFile = path.join(dir, 'index.html');
  const template = readFileSync(indexFile, 'utf8');
  if (template.includes('__EXPO_ROUTER_HYDRATE__')) {
    console.log('prerender: index.html is drawn already');
    return 0;
  }
  const server = await serveExport(dir);
  try {
    const shot = await snapshot(server.url, executablePath);
    const memberScripts = signedInScripts(dir);
    // Run under tsx, which reads the app's own module: the press catcher is inlined as written.
    const { catchEarlyPresses } = await import('../src/shell/earlyPresses.ts');
    writeFileSync(
      indexFile,
      compose(
        template,
        shot,
        memberKey(),
        memberScripts,
        storageKey('lastScreens'),
        catchEarlyPresses.toString(),
        areaScripts(dir),
        `function(){(${catchCopyPresses})(${literal(LAST_SCREEN_ID)},${literal(PRESSABLE)})}`,
      ),
    );
    console.log(
      `prerender: login drawn into index.html (${(shot.html.length / 1024).toFixed(1)} KiB; fonts ${shot.fonts.length}, logo ${shot.logo ? 'yes' : 'no'}; member scripts ${memberScripts.length})`,
    );
  } finally {
    await server.close();
  }
  return 0;
}

// Run as a command (imported by its tests, it only lends them `compose`).
if (process.argv[1]?.endsWith('prerender.mjs'))
  main().then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
