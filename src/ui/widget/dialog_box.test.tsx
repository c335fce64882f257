/*
 * Checks where the focus ends up after a dialog closes. A shared helper stops at the moment when
 * closing was asked for but the fade has not run, which fake timers make possible. Each test then
 * decides what happens during the fade before letting it finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { renderInStack } from '../components/post_test_kit';
import { DialogBox } from './dialog_box';

resetAppServicesAroundEach();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The input gives the user somewhere else to put the focus while the dialog fades.
 */
function Opener() {
  const open = () =>
    void navigation.to(
      () => (
        <DialogBox className="box">
          <button type="button" onClick={() => navigation.back()}>
            Close
          </button>
        </DialogBox>
      ),
      { kind: 'dialog', label: 'Chooser' },
    );
  return (
    <>
      <button type="button" onClick={open}>
        Open
      </button>
      <input aria-label="Note" />
    </>
  );
}

/**
 * A simulated click does not move the focus as a real one does, so both buttons are focused by
 * hand. The opener must have it before the dialog mounts, because that is when DialogBox notes
 * what to return to.
 */
function openAndClose() {
  renderInStack(() => <Opener />);
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  fireEvent.click(opener);
  const close = screen.getByRole('button', { name: 'Close' });
  close.focus();
  fireEvent.click(close);
  return opener;
}

/** Lets the dialog's fade run out, so that it leaves the page. */
const fadeOut = () =>
  act(() => {
    vi.runAllTimers();
  });

describe('DialogBox', () => {
  it('hands the focus back to what held it before, once the dialog has left', () => {
    const opener = openAndClose();
    fadeOut();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('leaves the focus where the user put it while the dialog faded out', () => {
    openAndClose();
    const note = screen.getByRole('textbox', { name: 'Note' });
    // The focus is now outside the dialog, so its clean-up must not pull it back to the opener.
    note.focus();
    fadeOut();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(note).toHaveFocus();
  });
});
