import { expect, type Locator, type Page } from '@playwright/test';

/** A 1×1 PNG, as the gallery hands it to the app. */
export function pngPicture(name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
}

/** Picks `picture` from the "gallery" through the box's "Click to upload". */
export async function uploadPicture(
  page: Page,
  box: Locator,
  picture = pngPicture('picture.png'),
): Promise<void> {
  await box.getByRole('button', { name: 'Click to upload' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles(picture);
  await expect(box.getByRole('button', { name: 'Cancel' })).toBeVisible();
}
