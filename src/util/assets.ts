// Every image under assets/images/, keyed by the path screens name it with ("assets/images/svg/gamvox.svg").
const urls = import.meta.glob<string>('/assets/images/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function assetUrl(path: string): string {
  const url = urls['/' + path];
  if (url === undefined) throw new Error(`Unknown asset: ${path}`);
  return url;
}
