/*
 * Checks which addresses reach `window.open` and with which target, using a spy so that nothing
 * really opens. Both launchers share one routine and differ in the schemes they let through.
 */
import { launchUrl, launchWebUrl } from './url_launcher';

describe('launchUrl', () => {
  it.each(['https://gamvox.example/faq/', 'http://127.0.0.1:8005/page?a=1'])(
    'opens %s in a new tab without an opener',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await launchUrl(url);
      // The launcher passes on the parsed address, not the raw text; these inputs are already in
      // normalised form, so both are equal.
      expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  it('hands a mail address to the mail app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchUrl('mailto:support@gamvox.example');
    expect(open).toHaveBeenCalledExactlyOnceWith('mailto:support@gamvox.example', '_self');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+123',
    'www.gamvox.example',
    '',
  ])('ignores %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchUrl(url);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('launchWebUrl', () => {
  it('opens a web page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchWebUrl('https://news.gamvox.example/a/');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://news.gamvox.example/a/',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The mail address is the case that sets the two launchers apart: `launchUrl` accepts it.
  it.each(['mailto:someone@gamvox.example', 'javascript:alert(1)', 'ftp://files.example/'])(
    'ignores %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await launchWebUrl(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
