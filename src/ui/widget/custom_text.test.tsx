/*
 * Checks how a string is split into plain and link parts, and how the text element draws, cuts and
 * opens them. The first suite calls the splitter directly and compares its whole result; the
 * second renders the element and reads roles, styles and attributes back from the DOM. The
 * launcher module is mocked, so a click test sees the address handed over while nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { launchUrl } from '../../platform/url_launcher';
import { CustomText } from './custom_text';
import { linkParts } from './link_parts';

// Vitest hoists this call above the imports, and the mock also answers the import() that the
// component makes at click time.
vi.mock('../../platform/url_launcher', () => ({ launchUrl: vi.fn(() => Promise.resolve()) }));

describe('linkParts', () => {
  it.each([
    [
      'a web address inside a sentence',
      'Visit https://gamvox.com/news?id=1 now',
      [
        { kind: 'text', text: 'Visit ' },
        { kind: 'link', text: 'gamvox.com/news?id=1', url: 'https://gamvox.com/news?id=1' },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      'a closing full stop',
      'See www.gamvox.com.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'www.gamvox.com', url: 'http://www.gamvox.com' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'an upper-case scheme, kept in the shown text',
      'HTTP://GAMVOX.COM',
      [{ kind: 'link', text: 'HTTP://GAMVOX.COM', url: 'HTTP://GAMVOX.COM' }],
    ],
    [
      'an e-mail address with mailto:',
      'write to mailto:bob.smith+1@mail.example.org today',
      [
        { kind: 'text', text: 'write to ' },
        {
          kind: 'link',
          text: 'bob.smith+1@mail.example.org',
          url: 'mailto:bob.smith+1@mail.example.org',
        },
        { kind: 'text', text: ' today' },
      ],
    ],
    [
      'a bare e-mail address',
      'ann_l@x.io',
      [{ kind: 'link', text: 'ann_l@x.io', url: 'mailto:ann_l@x.io' }],
    ],
    ['a one-letter domain ending', 'ann@x.c', [{ kind: 'text', text: 'ann@x.c' }]],
    ['a script address', 'javascript:alert(1)', [{ kind: 'text', text: 'javascript:alert(1)' }]],
    [
      'a data address',
      'data:text/html,<b>x</b>',
      [{ kind: 'text', text: 'data:text/html,<b>x</b>' }],
    ],
    ['plain text', 'Don’t stop', [{ kind: 'text', text: 'Don’t stop' }]],
    [
      'an address with a right-to-left override, written out in what it shows',
      'https://example.com/\u202Egpj.exe',
      [
        {
          kind: 'link',
          text: 'example.com/⟨RLO⟩gpj.exe',
          url: 'https://example.com/\u202Egpj.exe',
        },
      ],
    ],
  ])('splits %s', (_name, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('CustomText', () => {
  it('colours the link part in the accent and the rest in the text colour', () => {
    render(<CustomText text="Read www.gamvox.com today" />);
    const link = screen.getByRole('link', { name: 'www.gamvox.com' });
    // The link carries its own inline colour; without it, it would not stand out from the text
    // colour checked on its parent.
    expect(link).toHaveStyle({ color: 'rgb(125, 122, 255)' });
    // No size is passed, so the 14px is the component's default.
    expect(link.parentElement).toHaveStyle({ color: 'rgb(245, 245, 245)', fontSize: '14px' });
    expect(link.parentElement).toHaveTextContent('Read www.gamvox.com today');
  });

  it.each([
    ['www.gamvox.com', 'http://www.gamvox.com'],
    ['mailto:team@gamvox.com', 'mailto:team@gamvox.com'],
    ['https://gamvox.com/a', 'https://gamvox.com/a'],
  ])('opens %s through the launcher as %s', async (text, url) => {
    render(<CustomText text={`go ${text}`} />);
    // fireEvent.click returns false when a handler called preventDefault, which keeps the browser
    // from following the href itself.
    const notPrevented = fireEvent.click(screen.getByRole('link'));
    expect(notPrevented).toBe(false);
    // The launcher is loaded by import() inside the click handler, so the call comes after the
    // click has returned and has to be waited for. The rows expect different addresses, so a call
    // left from one row cannot satisfy another.
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalledWith(url));
  });

  it('keeps a link left to right in its own isolate, whatever stands before it', () => {
    // The override character lands in the text part before the link. The link's own dir attribute
    // isolates it, so that character cannot reorder the letters of the address.
    render(<CustomText text={'\u202E see www.gamvox.com/exe.jpg'} />);
    expect(screen.getByRole('link')).toHaveAttribute('dir', 'ltr');
  });

  it('makes no link of a script address', () => {
    render(<CustomText text="javascript:alert(document.cookie)" />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each(['Don’t give up', 'GG 🎮🔥 well played', 'Café Ünïcödé'])(
    'shows %s unchanged',
    (text) => {
      render(<CustomText text={text} />);
      // getByText normalises white space while matching, so the exact characters are compared once
      // more on textContent.
      expect(screen.getByText(text).textContent).toBe(text);
    },
  );

  it('takes its direction and alignment from its text', () => {
    render(<CustomText text="بطولة الأبطال" />);
    const text = screen.getByText('بطولة الأبطال');
    expect(text).toHaveAttribute('dir', 'auto');
    // "start" follows the direction that dir="auto" resolves to, so this text lines up at the
    // right; a fixed "left" would not follow it.
    expect(text).toHaveStyle({ textAlign: 'start' });
  });

  it.each([
    ['a left-to-right name', 'Lagos Gaming League With A Very Long Name', undefined, 2],
    ['a name that starts in Arabic', 'دوري لاغوس Lagos Gaming League', undefined, 2],
    ['a bio cut with an explicit ellipsis', 'We play late, every night', 'ellipsis' as const, 3],
  ])(
    'cuts %s to its lines with "…" on the element that sets its direction',
    (_, text, overflow, lines) => {
      // An undefined overflow has to cut just as "ellipsis" does. A text that mixes directions is
      // first drawn by its Suspense fallback, which has the same class and style.
      render(<CustomText text={text} maxLines={lines} overflow={overflow} />);
      const shown = screen.getByText(text);
      expect(shown).toHaveAttribute('dir', 'auto');
      expect(shown).toHaveClass('clamp');
      // The line count reaches the stylesheet as a custom property, which has to be read with
      // getPropertyValue.
      expect(shown.style.getPropertyValue('--max-lines')).toBe(String(lines));
      expect(shown.style.maxHeight).toBe('');
    },
  );

  it('cuts a text of one line where it overflows, not after its last whole word', () => {
    render(<CustomText text="Lagos Gaming League With A Very Long Name" maxLines={1} />);
    const shown = screen.getByText('Lagos Gaming League With A Very Long Name');
    expect(shown).toHaveAttribute('dir', 'auto');
    expect(shown).toHaveClass('clamp');
    // One line takes a second class on top of "clamp"; the cases above with two or three lines
    // check "clamp" alone.
    expect(shown).toHaveClass('oneLine');
  });

  it.each([
    ['no line limit', {}],
    ['a limit shown whole', { maxLines: 2, overflow: 'visible' as const }],
  ])('does not cut a text with %s', (_, props) => {
    // Both rows leave the component without a cut: one has no maxLines, the other has a limit that
    // overflow "visible" overrides.
    render(<CustomText text="Every word stays" {...props} />);
    expect(screen.getByText('Every word stays')).not.toHaveClass('clamp');
  });

  it.each([
    ['underlined', 'underline' as const, 'Tournament/Bracket Link:'],
    ['plain', undefined, 'Tournament/Bracket Link: '],
  ])('shows a %s text as %j', (_, underline, shown) => {
    const { container } = render(
      <CustomText text="Tournament/Bracket Link: " underline={underline} />,
    );
    // textContent is compared directly because getByText trims by default and would hide the
    // trailing space, the one difference between the two rows.
    expect(container.firstElementChild!.textContent).toBe(shown);
  });

  it('applies its style parameters', () => {
    render(
      <CustomText
        text="Title"
        size={20}
        weight={600}
        fontFamily="InterSemiBold"
        color={0xff9b9b9b}
        textAlign="center"
      />,
    );
    // The colour number is ARGB: after the ff for alpha, each 9b is 155. React adds px to the
    // numeric size and letter spacing but not to the weight or line height. The last two values
    // are the defaults, since the test passes neither.
    expect(screen.getByText('Title')).toHaveStyle({
      fontSize: '20px',
      fontWeight: '600',
      fontFamily: '"InterSemiBold", sans-serif',
      color: 'rgb(155, 155, 155)',
      textAlign: 'center',
      lineHeight: '1.2',
      letterSpacing: '-0.36px',
    });
  });
});
