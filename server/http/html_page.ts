/** A small HTML page in the app's dark colours; `bodyHtml` is the stand-in's own markup, never user input. */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;background:#060D18;color:#F5F5F5;margin:0;padding:24px;line-height:1.5}h1{font-size:22px}a{color:#7D7AFF}</style>
</head><body><h1>${title}</h1>${bodyHtml}</body></html>`;
}
