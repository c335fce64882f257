// Photo-like JPEG pictures for the scroll benchmark, drawn in the browser at bench time: soft
// gradients under fine noise, which a JPEG encoder cannot squeeze much, at the file sizes of
// phone photos as a feed serves them.
import type { Browser } from '@playwright/test';
import { allowNamedFunctions } from './scroll_probe';

export interface Photos {
  /** Post pictures, about 1080 px wide, each 100–200 KB. */
  pictures: Buffer[];
  /** Profile pictures, 200 px square. */
  avatars: Buffer[];
}

/** Draws `count` JPEG pictures of `width` × `height`, the quality chosen so each lands in `bytes`. */
async function draw(
  browser: Browser,
  count: number,
  width: number,
  height: number,
  bytes: [number, number],
): Promise<Buffer[]> {
  const context = await browser.newContext();
  try {
    await allowNamedFunctions(context);
    const page = await context.newPage();
    const encoded = await page.evaluate(
      async ({ count, width, height, bytes }) => {
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [width, height];
        const pen = canvas.getContext('2d')!;
        const encode = (quality: number) =>
          new Promise<Blob>((resolve) =>
            canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', quality),
          );
        const out: string[] = [];
        for (let index = 0; index < count; index++) {
          const hue = (index * 47) % 360;
          const sky = pen.createLinearGradient(0, 0, width, height);
          sky.addColorStop(0, `hsl(${hue} 60% 45%)`);
          sky.addColorStop(1, `hsl(${(hue + 120) % 360} 50% 25%)`);
          pen.fillStyle = sky;
          pen.fillRect(0, 0, width, height);
          const noise = pen.getImageData(0, 0, width, height);
          let seed = index + 1;
          for (let i = 0; i < noise.data.length; i += 4) {
            seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
            const grain = (seed % 48) - 24;
            noise.data[i] += grain;
            noise.data[i + 1] += grain;
            noise.data[i + 2] += grain;
          }
          pen.putImageData(noise, 0, 0);
          let [low, high] = [0.05, 0.95];
          let blob = await encode(0.5);
          for (let step = 0; step < 8 && (blob.size < bytes[0] || blob.size > bytes[1]); step++) {
            const quality = (low + high) / 2;
            blob = await encode(quality);
            if (blob.size < bytes[0]) low = quality;
            else high = quality;
          }
          const data = new Uint8Array(await blob.arrayBuffer());
          out.push(btoa(Array.from(data, (byte) => String.fromCharCode(byte)).join('')));
        }
        return out;
      },
      { count, width, height, bytes },
    );
    return encoded.map((base64) => Buffer.from(base64, 'base64'));
  } finally {
    await context.close();
  }
}

export async function drawPhotos(browser: Browser): Promise<Photos> {
  return {
    pictures: await draw(browser, 6, 1080, 720, [110_000, 190_000]),
    avatars: await draw(browser, 4, 200, 200, [8_000, 16_000]),
  };
}
