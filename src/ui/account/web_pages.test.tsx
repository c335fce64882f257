/*
 * Checks the web page screens through one table, and then the function that builds their
 * addresses. The screens take their expected addresses from that same function, so the first group
 * proves only that each screen uses its own entry; the literal addresses in the second group check
 * the entries themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { webPageUrls } from '../../config/web_pages';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { DeleteAccount } from './delete_account';
import { Faq } from './faq';
import { PrivacyPolicy } from './privacy_policy';

afterEach(() => act(() => navigation.reset()));

const pages = webPageUrls();

describe('the web pages', () => {
  it.each<[string, () => ReactNode, string, boolean]>([
    ['Privacy Policy', () => <PrivacyPolicy />, pages.privacyPolicy, false],
    ['FAQs/Report Bug', () => <Faq />, pages.faq, true],
    ['Delete your Account', () => <DeleteAccount />, pages.deleteAccount, true],
  ])('%s shows its page of the site and its back button closes it', (title, page, url, scripts) => {
    render(<NavigatorHost initial={() => <p>before</p>} />);
    act(() => {
      void navigation.to(page, { transition: 'none' });
    });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const frame = screen.getByTitle(title);
    expect(frame).toHaveAttribute('src', url);
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // A frame without a sandbox yields undefined here, which equals neither true nor false, so the
    // row fails even where scripts are allowed.
    expect(frame.getAttribute('sandbox')?.includes('allow-scripts')).toBe(scripts);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack).toHaveLength(1);
    expect(screen.getByText('before')).toBeInTheDocument();
  });
});

describe('webPageUrls', () => {
  it.each([
    ['https://gamvox.example/any/path?x=1', 'https://gamvox.example/gamvox-faqs/'],
    ['http://127.0.0.1:8005/', 'http://127.0.0.1:8005/gamvox-faqs/'],
    ['http://gamvox.example/', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
  ])('builds the pages on the site %s only from its origin', (site, faq) => {
    expect(webPageUrls(site).faq).toBe(faq);
  });

  it('puts the three fixed paths on one host', () => {
    expect(webPageUrls('https://gamvox.example')).toEqual({
      privacyPolicy: 'https://gamvox.example/gamvox-privacy-policy/',
      faq: 'https://gamvox.example/gamvox-faqs/',
      deleteAccount: 'https://gamvox.example/delete-my-gamvox-account/',
    });
  });
});
