import { showInvisibles } from '../../util/visible_controls';

/** A piece of a text: plain, or a link with the address it opens. */
export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const webAddress = String.raw`(?:https?:\/\/|www\.)[^\s\/$.?#]\S*`;
const emailAddress = String.raw`(?:mailto:)?[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}`;
const linkPattern = new RegExp(`(${webAddress})|(${emailAddress})`, 'gi');

// What a link shows has its direction controls written out: it never reads as another address.
function webLink(run: string): TextPart {
  return {
    kind: 'link',
    text: showInvisibles(run.replace(/^https?:\/\//, '')),
    url: /^https?:\/\//i.test(run) ? run : `http://${run}`,
  };
}

function emailLink(run: string): TextPart {
  const address = run.replace(/^mailto:/i, '');
  return { kind: 'link', text: address, url: `mailto:${address}` };
}

/**
 * Splits `text` into plain runs and links: web addresses (http, https or "www.", up to the next
 * white space, a closing full stop left outside) and e-mail addresses.
 */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  const plain = (run: string) => {
    if (run === '') return;
    const last = parts.at(-1);
    if (last?.kind === 'text') last.text += run;
    else parts.push({ kind: 'text', text: run });
  };
  let rest = 0;
  for (const match of text.matchAll(linkPattern)) {
    plain(text.slice(rest, match.index));
    const [run, web] = match;
    if (web !== undefined) {
      const trimmed = web.endsWith('.') ? web.slice(0, -1) : web;
      parts.push(webLink(trimmed));
      plain(web.slice(trimmed.length));
    } else {
      parts.push(emailLink(run));
    }
    rest = match.index + run.length;
  }
  plain(text.slice(rest));
  return parts;
}
