/*
 * Renders three bars at step 1 and reads their class names and width.
 */
import { render } from '@testing-library/react';
import { PageIndicator } from './page_indicator';

describe('PageIndicator', () => {
  it('lights the bars up to the current step', () => {
    const { container } = render(
      <>
        {[0, 1, 2].map((index) => (
          <PageIndicator key={index} currentStep={1} index={index} width="33dvw" />
        ))}
      </>,
    );
    const bars = [...container.querySelectorAll('div')];
    // Indexes 0 and 1 count as reached, so the current step's own bar is lit too.
    expect(bars.map((bar) => bar.className)).toEqual(['bar reached', 'bar reached', 'bar ahead']);
    expect(bars[0]).toHaveStyle({ width: '33dvw' });
  });
});
