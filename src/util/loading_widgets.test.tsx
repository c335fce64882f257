/*
 * Checks that the loading views pass their colour and line settings down to the arc that Spinner
 * draws.
 */
import { render, screen } from '@testing-library/react';
import { appColor, argbToCss } from './app_color';
import { ButtonLoader, LoadingWidget } from './loading_widgets';

describe('loading views', () => {
  // Passing undefined makes the default parameter apply, so the first row expects the accent
  // colour.
  it.each([
    ['no colour', undefined, argbToCss(appColor.primary)],
    ['white', appColor.white, argbToCss(appColor.white)],
  ])('ButtonLoader with %s spins in the right colour', (_name, color, stroke) => {
    render(<ButtonLoader color={color} />);
    const arc = screen.getByTestId('spinner-arc');
    // The track circle has no test id, so this finds the moving arc alone.
    expect(arc).toHaveAttribute('stroke', stroke);
    expect(arc).toHaveAttribute('stroke-width', '2');
    expect(arc).toHaveAttribute('stroke-linecap', 'round');
  });

  it('LoadingWidget spins in the colour it is given', () => {
    render(<LoadingWidget color={appColor.white} />);
    expect(screen.getByTestId('spinner-arc')).toHaveAttribute('stroke', argbToCss(appColor.white));
  });
});
