import { textScale } from './textScale';
import { Window } from './window';

/**
 * The display face's letters average about a third of its size in width; a little over that
 * keeps the estimate on the safe side for the phones' font and the web's stand-in alike.
 */
const EM_PER_LETTER = 0.33;

/** The body text's size: a heading made smaller than it would read as less than the text. */
export const BODY_TEXT_SIZE = 17;

/**
 * The size at which a one-line text fits `room` points: `size` itself when it fits, smaller
 * when a narrow window would cut or wrap it, but never below the body text's size (in a very
 * narrow or zoomed window the text is cut rather than shrunk further). `scale` is how much
 * larger than its size the text is drawn (a larger default font size in the browser).
 */
export function fitFontSize(text: string, size: number, room: number, scale = textScale): number {
  const needed = text.length * EM_PER_LETTER * size * scale;
  if (needed <= room) return size;
  return Math.max(Math.min(size, BODY_TEXT_SIZE), Math.floor((size * room) / needed));
}

/**
 * A single word is measured wider than the average letter: a capital and no spaces to
 * average it out (the display face's "Recetario" is near 0.39 of its size a letter).
 */
const EM_PER_WORD_LETTER = 0.42;

const longestWord = (text: string) => Math.max(0, ...text.split(/\s+/).map((w) => w.length));

/** Whether `text` at `size` fits on one line `room` points wide. */
export function lineFits(text: string, size: number, room: number, scale = textScale): boolean {
  return text.length * EM_PER_LETTER * size * scale <= room;
}

/** Whether every word of `text`, at `size`, fits on a line `room` points wide. */
export function wordsFit(text: string, size: number, room: number, scale = textScale): boolean {
  return longestWord(text) * EM_PER_WORD_LETTER * size * scale <= room;
}

/** A monospaced face's letters are all six tenths of its size wide. */
const EM_PER_MONO_LETTER = 0.6;

/** Whether every word of `text`, set in a monospaced face at `size`, fits a line `room` wide. */
export function monoWordsFit(text: string, size: number, room: number, scale = textScale) {
  return longestWord(text) * EM_PER_MONO_LETTER * size * scale <= room;
}

/** `fitWordsFontSize` for a text set in a monospaced face. */
export function fitMonoWordsFontSize(
  text: string,
  size: number,
  room: number,
  scale = textScale,
): number {
  const needed = longestWord(text) * EM_PER_MONO_LETTER * size * scale;
  if (needed <= room) return size;
  return Math.max(Math.min(size, BODY_TEXT_SIZE), Math.floor((size * room) / needed));
}

/**
 * The size at which a text free to wrap keeps each word whole on a line `room` points wide:
 * `size` when its longest word fits, smaller in a very narrow (zoomed) window, never below the
 * body text's size.
 */
export function fitWordsFontSize(
  text: string,
  size: number,
  room: number,
  scale = textScale,
): number {
  if (wordsFit(text, size, room, scale)) return size;
  const needed = longestWord(text) * EM_PER_WORD_LETTER * size * scale;
  return Math.max(Math.min(size, BODY_TEXT_SIZE), Math.floor((size * room) / needed));
}

/** The room a centred header title has between the header's left and right buttons. */
export const headerTitleRoom = Window.width - 2 * 58;

/** The room a title set beside the header's left button has (the header library's own bound). */
export const headerBesideRoom = Window.width - 68;
