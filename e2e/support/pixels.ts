import type { Page } from 'playwright-core';

/** A PNG's pixels as RGBA bytes, four to a pixel, decoded by the page's own image decoder. */
export async function pngPixels(page: Page, png: Buffer): Promise<Uint8Array> {
  const rgba = await page.evaluate(async (data) => {
    // No named functions in here: the page runs this as it is, without the test's helpers.
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const px = context.getImageData(0, 0, image.width, image.height).data;
    // Handed back as base64: a plain array of numbers would be several times the size.
    let text = '';
    for (let i = 0; i < px.length; i += 0x8000)
      text += String.fromCharCode(...px.subarray(i, i + 0x8000));
    return btoa(text);
  }, png.toString('base64'));
  return new Uint8Array(Buffer.from(rgba, 'base64'));
}
