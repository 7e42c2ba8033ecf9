/** A page's size at scale 1, in PDF points. */
export interface PageSize {
  width: number;
  height: number;
}

/** Sharper than this buys nothing a phone can show. */
const MAX_PIXEL_RATIO = 3;
/** Canvases past this many pixels fail to draw on some phones (and cost memory on all). */
export const MAX_CANVAS_PIXELS = 8_000_000;

/**
 * The scale that draws a page at `width` screen units, sharp at the screen's pixel ratio but
 * never past the canvas budget.
 */
export function pageScale(size: PageSize, width: number, pixelRatio: number): number {
  const ratio =
    Number.isFinite(pixelRatio) && pixelRatio > 0 ? Math.min(pixelRatio, MAX_PIXEL_RATIO) : 1;
  const wanted = (width / size.width) * ratio;
  const budget = Math.sqrt(MAX_CANVAS_PIXELS / (size.width * size.height));
  return Math.min(wanted, budget);
}
