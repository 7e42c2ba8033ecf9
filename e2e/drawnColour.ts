import type { Page } from '@playwright/test';

/**
 * The share of a screenshot's pixels within 10 of a colour: what the member sees there,
 * whatever is painted over it and whether or not it takes taps.
 */
export function shareDrawnIn(page: Page, shot: Buffer, rgb: number[]): Promise<number> {
  return page.evaluate(
    async ({ png, rgb }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      let same = 0;
      for (let i = 0; i < data.length; i += 4)
        if (rgb.every((value, k) => Math.abs(data[i + k] - value) < 10)) same++;
      return same / (data.length / 4);
    },
    { png: shot.toString('base64'), rgb },
  );
}
