import { type Page } from '@playwright/test';
import { longDayName, monthNames } from '../../../src/data/model/date_format';

/** In the open calendar: month by month to `day`'s month, the day, then "OK". */
export async function pickDayInCalendar(page: Page, day: Date): Promise<void> {
  const calendar = page.getByRole('dialog', { name: /Select date/ });
  const month = `${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  while (!(await calendar.getByRole('group', { name: month }).isVisible()))
    await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar
    .getByRole('button', {
      name: longDayName({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() }),
    })
    .click();
  await calendar.getByRole('button', { name: 'OK' }).click();
}

/** On the open 12-hour dial: the half of the day, the hour and the minute ("05"), then "OK". */
export async function pickTimeOnDial(
  page: Page,
  time: { half: 'AM' | 'PM'; hour: string; minute: string },
  beforeOk?: () => Promise<void>,
): Promise<void> {
  const clock = page.getByRole('dialog', { name: /Select time/ });
  await clock.getByRole('button', { name: time.half, exact: true }).click();
  await clock.getByRole('button', { name: `${time.hour} o'clock`, exact: true }).click();
  await clock.getByRole('button', { name: `${time.minute} minutes`, exact: true }).click();
  await beforeOk?.();
  await clock.getByRole('button', { name: 'OK' }).click();
}
