/** What the image picker accepts: image files alone. */

/** A chosen file that is not an image; the picker refuses it. */
export class NotAnImageError extends Error {
  constructor(readonly type: string) {
    super('The chosen file is not an image');
    this.name = 'NotAnImageError';
  }
}

export function isImage(file: Blob): boolean {
  return file.type.startsWith('image/');
}
