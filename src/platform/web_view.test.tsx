/*
 * Checks the frame's sandbox rights as a plain function, then the rendered component: its busy
 * state and its refusal of addresses it does not load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sandboxFor, WebView } from './web_view';

describe('sandboxFor', () => {
  // After the address come the scripts flag and the expected script and origin rights. The last
  // row shows the app's own origin losing the origin right while scripts stay allowed.
  it.each([
    ['another site, scripts off', 'https://maker.example/policy/', false, false, true],
    ['another site, scripts on', 'https://maker.example/faq/', true, true, true],
    ["the app's own origin, scripts on", `${window.location.origin}/page`, true, true, false],
  ])('%s', (_name, url, scripts, allowsScripts, allowsOrigin) => {
    const rights = sandboxFor(new URL(url), scripts).split(' ');
    expect(rights.includes('allow-scripts')).toBe(allowsScripts);
    expect(rights.includes('allow-same-origin')).toBe(allowsOrigin);
  });
});

describe('WebView', () => {
  it('loads the page in a frame that is busy until it has loaded', () => {
    render(<WebView url="https://maker.example/faq/" title="FAQs/Report Bug" javaScriptEnabled />);
    const frame = screen.getByTitle('FAQs/Report Bug');
    expect(frame).toHaveAttribute('src', 'https://maker.example/faq/');
    expect(frame.parentElement).toHaveAttribute('aria-busy', 'true');
    // The load event is fired by hand; its handler records the address, which ends the busy state.
    fireEvent.load(frame);
    expect(frame.parentElement).toHaveAttribute('aria-busy', 'false');
  });

  // The first two parse but have a refused scheme; the third fails to parse.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'not a url'])(
    'shows nothing for %j',
    (url) => {
      const { container } = render(<WebView url={url} title="page" />);
      expect(container).toBeEmptyDOMElement();
    },
  );
});
