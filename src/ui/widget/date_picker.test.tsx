/*
 * Drives the date and time pickers through their dialogs by accessible name and checks what comes
 * out when they close. A fixed Date and a mounted navigator host are set up before each test, as
 * the dialogs open inside that host. A test starts a pick within act and keeps its promise, taps
 * its way to OK or Cancel, and then awaits the promise.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { DateValue } from '../../data/model/date_value';
import { NavigatorHost } from '../../kit/navigation';
import { TextController } from '../../kit/text_controller';
import { resetAppServicesAroundEach } from '../../test/app_services';
import type { TimeOfDay } from '../../data/model/date_format';
import { pickDateInto } from './date_field';
import { showTimePicker } from './time_picker';

resetAppServicesAroundEach();

beforeEach(() => {
  // Just Date is faked: real timers and promises go on running, so no test has to advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so this is 10 March 2026, 9:07 in the morning.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 7));
  render(<NavigatorHost initial={() => null} />);
});
afterEach(() => vi.useRealTimers());

/**
 * The dialog is looked up anew at each call, so the helpers work on the one open now; getByRole
 * throws if there is none or more than one.
 */
const dialog = () => within(screen.getByRole('dialog'));
const tap = (name: string) => fireEvent.click(dialog().getByRole('button', { name }));

function startPicking(last: DateValue | null = null) {
  const controller = new TextController();
  // With deep off, MobX keeps the DateValue as the plain object it is given.
  const picked = observable.box<DateValue | null>(last, { deep: false });
  let done!: Promise<void>;
  act(() => {
    // pickDateInto runs up to the opening of the dialog before its first await, so the dialog is
    // drawn once act returns. The promise is kept, not awaited, because it waits for a tap.
    done = pickDateInto(controller, picked);
  });
  return { controller, picked, done };
}

describe('the date picker', () => {
  it('opens on today, writes the picked day as yyyy-MM-dd and opens on it next time', async () => {
    const { controller, picked, done } = startPicking();
    expect(screen.getByRole('dialog', { name: /Tuesday, March 10, 2026/ })).toBeInTheDocument();
    tap('Next month');
    tap('Sunday, April 5, 2026');
    tap('OK');
    // The text and the picked day are written after the dialog has settled, so both are read only
    // once this promise is done.
    await act(() => done);
    expect(controller.text).toBe('2026-04-05');
    expect(picked.get()?.toDateString()).toBe('2026-04-05');

    let again!: Promise<void>;
    act(() => {
      again = pickDateInto(controller, picked);
    });
    // The second dialog opens on the stored day, not on the faked today.
    expect(screen.getByRole('dialog', { name: /Sunday, April 5, 2026/ })).toBeInTheDocument();
    tap('Cancel');
    await act(() => again);
    expect(controller.text).toBe('2026-04-05');
  });

  // From 2026 the range runs from 1 January 1986 to 1 January 2031. December 1985 ends before it
  // and February 2031 starts after it, so the step button is disabled in both rows. The first row
  // has no day beyond, as its month starts on the first allowed day.
  it.each([
    [
      '1 January 40 years back',
      DateValue.local(1986, 1, 20),
      'Previous month',
      'January 1986',
      'Wednesday, January 1, 1986',
      null,
    ],
    [
      '1 January 5 years ahead',
      DateValue.local(2031, 1, 1),
      'Next month',
      'January 2031',
      'Wednesday, January 1, 2031',
      'Thursday, January 2, 2031',
    ],
  ])('goes as far as %s', async (_, last, step, month, first, beyond) => {
    const { done } = startPicking(last);
    expect(dialog().getByRole('group', { name: month })).toBeInTheDocument();
    expect(dialog().getByRole('button', { name: step })).toBeDisabled();
    expect(dialog().getByRole('button', { name: first })).toBeEnabled();
    // A day past the range in the same month cannot be picked.
    if (beyond !== null) expect(dialog().getByRole('button', { name: beyond })).toBeDisabled();
    tap('Cancel');
    await act(() => done);
  });
});

describe('the time picker', () => {
  function startTime(initial: TimeOfDay) {
    let done!: Promise<TimeOfDay | null>;
    act(() => {
      done = showTimePicker(initial);
    });
    return done;
  }

  it('picks the hour on the dial, then the minute, on the 12-hour clock', async () => {
    const done = startTime({ hour: 9, minute: 7 });
    expect(screen.getByRole('dialog', { name: /9:07 AM/ })).toBeInTheDocument();
    tap('PM');
    tap("5 o'clock");
    // Choosing an hour moves the dial on to the minutes by itself.
    expect(dialog().getByRole('group', { name: 'Minutes' })).toBeInTheDocument();
    tap('30 minutes');
    expect(screen.getByRole('dialog', { name: /5:30 PM/ })).toBeInTheDocument();
    // The segments are named by what they show, the one being set pressed.
    expect(dialog().getByRole('button', { name: 'Hour 5' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(dialog().getByRole('button', { name: 'Minute 30' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    tap('OK');
    // 5 on the PM half is hour 17: the result is on the 24-hour clock.
    await expect(done).resolves.toEqual({ hour: 17, minute: 30 });
  });

  // Twelve is the odd case of the 12-hour clock: 12 AM is hour 0 and 12 PM is hour 12. The minute
  // stays 7 because none is tapped.
  it.each([
    ["12 o'clock", 'AM', { hour: 0, minute: 7 }],
    ["12 o'clock", 'PM', { hour: 12, minute: 7 }],
  ])('reads %s %s as %j', async (hour, half, time) => {
    const done = startTime({ hour: 9, minute: 7 });
    tap(half);
    tap(hour);
    tap('OK');
    await expect(done).resolves.toEqual(time);
  });

  it('gives nothing when cancelled', async () => {
    const done = startTime({ hour: 9, minute: 7 });
    tap("5 o'clock");
    tap('Cancel');
    // The hour tapped before the cancel is dropped, not returned.
    await expect(done).resolves.toBeNull();
  });
});
