import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/**
 * A contrast failure the app keeps on purpose: an element, by its text, whose colour on its
 * ground the design fixes.
 */
export interface KeptContrast {
  text: string;
  fg: string;
  bg: string;
}

/** The WCAG 2.2 A/AA rules, and the landmark and heading rules of a well-built page. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'heading-order'];
/**
 * Rules axe cannot always decide ("incomplete") whose open cases mean a control hidden from
 * screen readers yet reachable by keyboard, a control without a name, or one whose name leaves
 * out the words it shows (a member who says what they see would not reach it): failures here.
 */
const UNDECIDED_FAILS = [
  'aria-hidden-focus',
  'focusable-no-name',
  'frame-focusable-content',
  'label-content-name-mismatch',
];

interface Finding {
  rule: string;
  impact: string;
  html: string;
  /** For contrast failures: the element's text and its two colours. */
  text?: string;
  fg?: string;
  bg?: string;
}

/** Markup without its attributes: element names and text are what tell nodes apart. */
const bare = (html: string) => html.replace(/<(\/?\w+)[^>]*>/g, '<$1>').slice(0, 160);

async function findingOf(page: Page, rule: string, impact: string, node: NodeResult) {
  const finding: Finding = { rule, impact, html: bare(node.html) };
  if (rule !== 'color-contrast') return finding;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  // axe shortens long markup, so the text is read from the element itself.
  const selector = node.target.map(String).join(' ');
  const text = await page
    .locator(selector)
    .first()
    .innerText()
    .catch(() => '');
  return {
    ...finding,
    text: text.replace(/\s+/g, ' ').trim(),
    fg: data?.fgColor?.toLowerCase(),
    bg: data?.bgColor?.toLowerCase(),
  };
}

/**
 * Whether a control's name holds the words it shows, in their order, where axe could not
 * tell: an icon's glyph shows no word, and axe takes some drawn words for icon ligatures.
 */
async function nameHoldsWords(page: Page, node: NodeResult) {
  const { shown, name } = await page
    .locator(node.target.map(String).join(' '))
    .first()
    .evaluate((el) => ({
      shown: (el as HTMLElement).innerText,
      name: el.getAttribute('aria-label') ?? (el as HTMLElement).innerText,
    }))
    .catch(() => ({ shown: '', name: '' }));
  // Letters and digits only: punctuation and glyphs are not said.
  const words = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .trim();
  return words(shown) === '' || ` ${words(name)} `.includes(` ${words(shown)} `);
}

const isKept = (f: Finding, kept: readonly KeptContrast[]) =>
  f.rule === 'color-contrast' &&
  kept.some((k) => k.text === f.text && k.fg.toLowerCase() === f.fg && k.bg.toLowerCase() === f.bg);

const line = (f: Finding) =>
  f.rule === 'color-contrast'
    ? `${f.rule} (${f.impact}) "${f.text}" ${f.fg} on ${f.bg}`
    : `${f.rule} (${f.impact}) ${f.html}`;

/**
 * Runs axe on what the page shows now and fails on any violation except the listed contrast
 * failures; attaches the screen's results to the report.
 */
export async function expectAccessible(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  kept: readonly KeptContrast[] = [],
  /**
   * `modal`: a modal (the side menu) is open, the page and its heading lie inert beneath it.
   * `heading`: the name the screen's level-one heading must have.
   */
  { modal = false, heading }: { modal?: boolean; heading?: string } = {},
) {
  // Entering animations and fading covers settle first, so colours are measured at rest.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).withTags([...TAGS, 'best-practice']).analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (!TAGS.some((t) => v.tags.includes(t)) && !PAGE_RULES.includes(v.id)) continue;
    for (const node of v.nodes) findings.push(await findingOf(page, v.id, v.impact ?? '', node));
  }
  for (const v of results.incomplete) {
    if (!UNDECIDED_FAILS.includes(v.id)) continue;
    for (const node of v.nodes) {
      if (v.id === 'label-content-name-mismatch' && (await nameHoldsWords(page, node))) continue;
      findings.push(await findingOf(page, `${v.id} (undecided)`, v.impact ?? '', node));
    }
  }
  const failing = findings.filter((f) => !isKept(f, kept)).map(line);
  const keptLines = findings.filter((f) => isKept(f, kept)).map(line);
  await testInfo.attach(`axe ${screen}`, {
    contentType: 'application/json',
    body: JSON.stringify({ screen, passes: results.passes.length, failing, kept: keptLines }),
  });
  console.log(
    `[axe] ${screen}: ${failing.length === 0 ? 'clean' : failing.join('\n  ')}` +
      (keptLines.length > 0 ? ` (kept contrast: ${keptLines.length})` : ''),
  );
  expect.soft(failing, `axe on ${screen}`).toEqual([]);
  // One page heading, with a name: the screen's own, not one left by a screen underneath.
  const tree = await page.evaluate(readTree);
  expect.soft(tree.headings, `level-one headings on ${screen}`).toHaveLength(modal ? 0 : 1);
  expect
    .soft(
      tree.headings.filter((name) => name === ''),
      `unnamed h1 on ${screen}`,
    )
    .toEqual([]);
  if (heading !== undefined)
    expect.soft(tree.headings, `level-one heading of ${screen}`).toEqual([heading]);
  expect.soft(tree.unnamed, `controls without a name on ${screen}`).toEqual([]);
}

/**
 * What a screen reader finds on the page (outside hidden and inert areas): the names of the
 * level-one headings, and the controls that have no name.
 */
function readTree() {
  const shut = (el: Element) => !!el.closest('[inert], [aria-hidden="true"]');
  const shown = (el: Element) =>
    !shut(el) &&
    (el as HTMLElement).getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden';
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    const alt = Array.from(el.querySelectorAll('img[alt]'))
      .map((img) => img.getAttribute('alt'))
      .join(' ');
    return `${el.textContent ?? ''} ${alt}`.trim();
  };
  const headings = Array.from(document.querySelectorAll('[role="heading"][aria-level="1"], h1'))
    .filter(shown)
    .map(nameOf);
  const controls = Array.from(
    document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="slider"], [role="switch"], [role="textbox"]',
    ),
  ).filter(shown);
  const unnamed = controls
    .filter((el) => nameOf(el) === '' && !(el as HTMLInputElement).placeholder)
    .map((el) => el.outerHTML.replace(/<(\/?\w+)[^>]*>/g, '<$1>').slice(0, 80));
  return { headings, unnamed };
}
