/*
 * Checks the filled buttons through their rendered result: text or spinner, enabled or disabled,
 * and computed styles. The expected colours are the app palette's values written out as rgb, so a
 * change to the palette shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomFillButton, CustomFillOption } from './custom_fill_button';

describe('CustomFillButton', () => {
  it('shows a white spinner instead of its text while loading, and still runs taps', () => {
    const onTap = vi.fn();
    render(<CustomFillButton text="Log in" isLoading onTap={onTap} />);
    // Found without a name, because the spinner has replaced the text that would name it.
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('Log in');
    expect(screen.getByTestId('spinner-arc')).toHaveAttribute('stroke', 'rgba(245, 245, 245, 1)');
    // Loading does not disable the button, so callers that must not run twice need their own
    // guard.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without parameters is an inert, full-width accent pill 6% of the screen high, with no text', () => {
    render(<CustomFillButton />);
    const button = screen.getByRole('button');
    // It is disabled because no onTap was given, not because the text is empty.
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('');
    expect(button).toHaveStyle({
      width: '100dvw',
      height: '6dvh',
      backgroundColor: 'rgb(125, 122, 255)',
      borderColor: 'rgb(125, 122, 255)',
      borderRadius: '30px',
    });
  });

  it('shows its text in the given size and colour', () => {
    // The colour is ARGB: 0xff is full opacity and the remaining zeros are black.
    render(
      <CustomFillButton text="Yes" fontSize={14} textColor={0xff000000} onTap={() => undefined} />,
    );
    expect(screen.getByText('Yes')).toHaveStyle({
      fontSize: '14px',
      color: 'rgb(0, 0, 0)',
      fontFamily: '"InterMedium", sans-serif',
    });
    expect(screen.getByRole('button')).toBeEnabled();
  });
});

describe('CustomFillOption', () => {
  it('holds its child and runs its tap', () => {
    const onTap = vi.fn();
    render(<CustomFillOption onTap={onTap} child={<span>Game</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Game' }));
    expect(onTap).toHaveBeenCalledOnce();
    // No border colour is passed, so this is the option's own default, which differs from the
    // accent border of CustomFillButton.
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: 'rgb(30, 35, 44)' });
  });
});
