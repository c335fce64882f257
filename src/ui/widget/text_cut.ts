import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The longest start of `text` that, closed by "…", fits in `lines` lines of `element`; the whole
 * text when it fits. Measured on a hidden copy of the element at its width.
 */
export function cutToLines(element: HTMLElement, text: string, lines: number): string {
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  const room = lineHeight * lines + 0.5;
  const copy = document.createElement('span');
  copy.dir = 'auto';
  copy.style.cssText = element.style.cssText;
  Object.assign(copy.style, {
    display: 'block',
    position: 'absolute',
    visibility: 'hidden',
    width: `${element.getBoundingClientRect().width}px`,
    whiteSpace: style.whiteSpace,
    overflowWrap: style.overflowWrap,
  });
  const fits = (shown: string) => {
    copy.textContent = shown;
    return copy.getBoundingClientRect().height <= room;
  };
  element.parentElement?.append(copy);
  try {
    if (fits(text)) return text;
    const letters = Array.from(text);
    let [low, high] = [0, letters.length - 1];
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(`${letters.slice(0, middle).join('').trimEnd()}…`)) low = middle;
      else high = middle - 1;
    }
    return `${letters.slice(0, low).join('').trimEnd()}…`;
  } finally {
    copy.remove();
  }
}

/**
 * `text` as `element` shows it in `lines` lines. The clamp cuts a line at its visual end, which in
 * a line of both directions drops letters from its middle; a text that mixes directions is cut
 * here instead, in reading order, so its start stays whole. It follows the element's width.
 */
export function useTextCut(element: RefObject<HTMLElement | null>, text: string, lines: number) {
  const [shown, setShown] = useState(text);
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    let width = -1;
    const measure = () => {
      const now = box.getBoundingClientRect().width;
      if (now === width) return;
      width = now;
      // A hidden box has no lines to fit yet.
      setShown(now === 0 ? text : cutToLines(box, text, lines));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, text, lines]);
  return shown;
}
