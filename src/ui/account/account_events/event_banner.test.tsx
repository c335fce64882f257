/*
 * Renders the event page's head with and without a banner path, and checks which picture appears
 * and whether its button can be pressed.
 */
import { render, screen } from '@testing-library/react';
import { EventBanner } from './event_banner';

describe('EventBanner', () => {
  it('without a banner shows the tournament cover, which opens nothing', () => {
    const { container } = render(<EventBanner banner={null} height="20dvh" opacity={0.5} />);
    expect(screen.getByRole('button', { name: 'Open the banner' })).toBeDisabled();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/tournament_cover\.png$/);
  });

  it('with a banner shows it, at the opacity given, and opens it', () => {
    const { container } = render(
      <EventBanner banner="banners/cup.png" height="15dvh" opacity={0.5} />,
    );
    expect(screen.getByRole('button', { name: 'Open the banner' })).toBeEnabled();
    // The wrapper is found by its inline style, since opacity is set there and not in the
    // stylesheet; the cover must be absent at the same time.
    expect(container.querySelector('[style*="opacity"]')).toHaveStyle({ opacity: '0.5' });
    expect(container.querySelector('img[src*="tournament_cover"]')).toBeNull();
  });
});
