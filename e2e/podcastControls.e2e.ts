import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expectFocusSeen } from './focus';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

/*
 * A podcast's speed and skips from the keyboard alone: the speed changes the audio element's
 * own rate, pitch kept, and is still chosen after a reload; −15 s and +30 s move the position,
 * never before the start nor past the end.
 */

const TITLE = 'Constancia';
const times = (page: Page) => page.getByText(/^\d+:\d\d\/\d+:\d\d$/);

/** Every audio element the page makes (the players' live outside the document). */
async function trackAudio(page: Page) {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    const Tracked = function (src?: string) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
    Tracked.prototype = Original.prototype;
    window.Audio = Tracked;
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
  });
}

/** The first podcast's element: where it is, its rate and pitch, and whether it plays. */
const firstAudio = (page: Page) =>
  page.evaluate(() => {
    const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const audio = audios.find((a) => a.src.includes('/media/podcast.mp3'));
    return audio
      ? {
          time: audio.currentTime,
          duration: audio.duration,
          rate: audio.playbackRate,
          pitchKept: audio.preservesPitch,
          paused: audio.paused,
        }
      : null;
  });

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Tab (or Shift+Tab) until the named control has the focus, which a member can see. */
async function tabTo(page: Page, name: string, back = false) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focusedName(page)) === name) {
      await expectFocusSeen(page, `Tab to ${name}`);
      return;
    }
  }
  throw new Error(`${name} not reached in 40 presses of Tab`);
}

async function expectFingerSizedFocus(page: Page) {
  const box = await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { width: r.width, height: r.height, right: r.right };
  });
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

async function openPodcasts(page: Page) {
  await button(page, 'Mes 2').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  await button(page, 'Semana 6').click();
  await expect(times(page)).toHaveCount(2, { timeout: 15_000 });
}

const time = async (page: Page) => (await firstAudio(page))!.time;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test.beforeEach(({ page }) => trackAudio(page));

    test('a podcast changes speed and skips by keyboard; the speed is kept over a reload', async ({
      page,
    }, info) => {
      test.setTimeout(120_000);
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await openPodcasts(page);
      await expect(times(page).first()).toHaveText('0:00/1:40');

      // Nothing overflows the narrow window.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);

      // The controls come after the slider, in reading order.
      await tabTo(page, `Reproducir ${TITLE}`);
      await tabTo(page, `Posición de ${TITLE}`);
      for (const name of ['Retroceder 15 segundos', 'Velocidad 1x', 'Avanzar 30 segundos']) {
        await page.keyboard.press('Tab');
        expect(await focusedName(page)).toBe(name);
        await expectFocusSeen(page, name);
        await expectFingerSizedFocus(page);
      }

      // Speed: each Enter the next one, read out by its name; the element follows, pitch kept.
      await tabTo(page, 'Velocidad 1x', true);
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('Velocidad 1,25x');
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('Velocidad 1,5x');
      await expect.poll(async () => (await firstAudio(page))?.rate).toBe(1.5);
      expect((await firstAudio(page))!.pitchKept).toBe(true);
      await page.screenshot({ path: info.outputPath(`podcast-speed-${viewport.width}.png`) });

      // Play, then +30 s while playing: it moves on and plays on.
      await tabTo(page, `Reproducir ${TITLE}`, true);
      await page.keyboard.press('Enter');
      await expect.poll(() => time(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
      await expect.poll(async () => (await firstAudio(page))!.rate).toBe(1.5);
      await tabTo(page, 'Avanzar 30 segundos');
      let before = await time(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => time(page)).toBeGreaterThanOrEqual(before + 30);
      expect(await time(page)).toBeLessThan(before + 33);
      expect((await firstAudio(page))!.paused).toBe(false);

      // −15 s while playing.
      await tabTo(page, 'Retroceder 15 segundos', true);
      before = await time(page);
      await page.keyboard.press('Enter');
      // It plays on from there, half as fast again: a second's leeway.
      await expect.poll(() => time(page)).toBeLessThan(before - 14);
      expect(await time(page)).toBeGreaterThan(before - 16);
      await page.screenshot({ path: info.outputPath(`podcast-skip-${viewport.width}.png`) });

      // Ahead, again and again: no further than the end, where it stops.
      await tabTo(page, 'Avanzar 30 segundos');
      for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
      const { duration } = (await firstAudio(page))!;
      await expect.poll(() => time(page)).toBeCloseTo(duration, 0);
      await expect(times(page).first()).toHaveText('1:40/1:40');
      await expect.poll(async () => (await firstAudio(page))!.paused).toBe(true);

      // Back from the end: 15 s before it, then no further than the start.
      await tabTo(page, 'Retroceder 15 segundos', true);
      await page.keyboard.press('Enter');
      await expect.poll(() => time(page)).toBeCloseTo(duration - 15, 0);
      await expect(times(page).first()).toHaveText('1:25/1:40');
      for (let i = 0; i < 7; i++) await page.keyboard.press('Enter');
      await expect.poll(() => time(page)).toBe(0);
      await expect(times(page).first()).toHaveText('0:00/1:40');

      // The speed is the member's: after a reload it is still 1,5x, on the element too.
      await page.reload();
      await expect(times(page)).toHaveCount(2, { timeout: 15_000 });
      await expect(button(page, 'Velocidad 1,5x')).toHaveCount(2);
      await tabTo(page, `Reproducir ${TITLE}`);
      await page.keyboard.press('Enter');
      await expect.poll(() => time(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
      expect((await firstAudio(page))!.rate).toBe(1.5);
      expect((await firstAudio(page))!.pitchKept).toBe(true);
      // Enter left the focus on the button, now the pause.
      expect(await focusedName(page)).toBe(`Pausar ${TITLE}`);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await firstAudio(page))!.paused).toBe(true);
    });

    test("an edition's audios have the same controls, at the member's speed", async ({
      page,
    }, info) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Ediciones').click();
      await button(page, 'Edición Primavera 2025').click();
      await expect(page.getByRole('heading', { name: 'Audios' })).toBeVisible({ timeout: 15_000 });
      // The linked audio without a title is named "audio 1".
      await tabTo(page, 'Reproducir Audio 1');
      await tabTo(page, 'Velocidad 1x');
      await expectFingerSizedFocus(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('Velocidad 1,25x');
      // Every audio of the edition plays at the speed chosen.
      await expect(button(page, 'Velocidad 1,25x')).toHaveCount(2);
      await tabTo(page, 'Avanzar 30 segundos');
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: info.outputPath(`edition-audio-${viewport.width}.png`) });
      await tabTo(page, 'Reproducir Audio 1', true);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await firstAudio(page))?.rate, { timeout: 20_000 }).toBe(1.25);
    });
  });
}
