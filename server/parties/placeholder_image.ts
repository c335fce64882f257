import { createHash } from 'node:crypto';

const palette = [
  '#7D7AFF',
  '#FF7A59',
  '#2EC4B6',
  '#F4B942',
  '#E84A8A',
  '#4A90E2',
  '#50C878',
  '#9B59B6',
];

/**
 * A picture for a seeded image path: two colours and a label, the same for the same path. A
 * platform's logo is a ring and its letters on a transparent ground, as the app tints logos by
 * their shape.
 */
export function placeholderSvg(kind: string, name: string): string {
  const digest = createHash('sha256').update(`${kind}/${name}`).digest();
  const from = palette[digest[0] % palette.length];
  const to = palette[digest[1] % palette.length];
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 3)
    .toUpperCase();
  if (kind === 'platforms') return platformMark(from, label);
  const wide = kind === 'covers' || kind === 'banners';
  const [width, height] = wide ? [960, 360] : [256, 256];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${height / 3}" fill="#FFFFFF" fill-opacity="0.85">${label}</text>
</svg>`;
}

function platformMark(color: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="114" fill="none" stroke="${color}" stroke-width="20"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${label.length > 2 ? 72 : 96}" fill="${color}">${label}</text>
</svg>`;
}
