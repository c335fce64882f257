import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { UploadedImage } from './http/form';

export const contentTypes: Record<UploadedImage['ext'], string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const storedName = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/** Uploaded images on disk, served by the image host under "uploads/". */
export class Uploads {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Stores the image under a random name and returns its path on the image host. */
  save(image: UploadedImage): string {
    const name = `${randomBytes(16).toString('hex')}.${image.ext}`;
    writeFileSync(join(this.dir, name), image.data);
    return `uploads/${name}`;
  }

  /** The stored image of a name (never a path outside the folder), or undefined. */
  read(name: string): { data: Buffer; contentType: string } | undefined {
    const match = storedName.exec(name);
    if (!match) return undefined;
    const file = join(this.dir, name);
    if (!existsSync(file)) return undefined;
    return {
      data: readFileSync(file),
      contentType: contentTypes[match[1] as UploadedImage['ext']],
    };
  }
}
