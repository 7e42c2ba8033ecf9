import { Window } from './window';

/**
 * The display face's letters average about a third of its size in width; a little over that
 * keeps the estimate on the safe side for the phones' font and the web's stand-in alike.
 */
const EM_PER_LETTER = 0.33;

/**
 * The size at which a one-line text fits `room` points: `size` itself when it fits, smaller
 * when a narrow window would cut or wrap it.
 */
export function fitFontSize(text: string, size: number, room: number): number {
  const needed = text.length * EM_PER_LETTER * size;
  return needed <= room ? size : Math.floor((size * room) / needed);
}

/** The room a centred header title has between the header's left and right buttons. */
export const headerTitleRoom = Window.width - 2 * 58;
