/*
 * Shows a clock dialog in which the user picks an hour, then a minute, on one dial of twelve
 * faces. The dialog holds the time in 24-hour form and derives the 12-hour reading and the half of
 * the day from it at each render. Every change goes into that state, which is also what the frame
 * hands back on OK, so `showTimePicker` needs no separate result step.
 */
import { useState } from 'react';
import { formatTime12, type TimeOfDay } from '../../data/model/date_format';
import { openPickerDialog, PickerDialog } from './picker_dialog';
import styles from './picker_dialog.module.css';

type DialMode = 'hour' | 'minute';

/**
 * 12 comes first because index 0 is placed at the top of the dial.
 */
const hourFaces = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const minuteFaces = Array.from({ length: 12 }, (_, index) => index * 5);
const pad = (value: number) => String(value).padStart(2, '0');

/** The place of face `index` of 12 on the dial, as percentages from its top left corner. */
function facePosition(index: number): { left: string; top: string } {
  // Clockwise from the top: index 3 gives a quarter turn, so sine is 1 and cosine 0, which places
  // the face at left 92%, top 50%.
  const angle = (index / 12) * 2 * Math.PI;
  return { left: `${50 + 42 * Math.sin(angle)}%`, top: `${50 - 42 * Math.cos(angle)}%` };
}

/** The 12-hour clock dialog; it settles with the picked time, or null when cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return openPickerDialog(() => <TimePickerDialog initial={initial} />);
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const [time, setTime] = useState(initial);
  const [mode, setMode] = useState<DialMode>('hour');
  const afternoon = time.hour >= 12;
  // Hours 0 and 12 both read as 12, while 15 reads as 3.
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  // The remainder turns 12 into 0 before the half is added: 12 gives 0 in the morning and 12 in
  // the afternoon, and 3 gives 15 in the afternoon.
  const setHour12 = (hour: number) =>
    setTime({ ...time, hour: (hour % 12) + (afternoon ? 12 : 0) });
  const setHalf = (pm: boolean) => setTime({ ...time, hour: (time.hour % 12) + (pm ? 12 : 0) });
  const faces = mode === 'hour' ? hourFaces : minuteFaces;
  // A minute between the steps of five, such as 7, marks no face but stays in `time` until a
  // minute face is pressed.
  const isChosen = (face: number) => (mode === 'hour' ? face === hour12 : face === time.minute);

  return (
    <PickerDialog caption="Select time" chosenText={formatTime12(time)} chosen={time}>
      <div className={styles.clockRow}>
        <button
          type="button"
          className={styles.segment}
          aria-pressed={mode === 'hour'}
          aria-label={`Hour ${hour12}`}
          onClick={() => setMode('hour')}
        >
          {hour12}
        </button>
        <span className={styles.colon}>:</span>
        <button
          type="button"
          className={styles.segment}
          aria-pressed={mode === 'minute'}
          aria-label={`Minute ${pad(time.minute)}`}
          onClick={() => setMode('minute')}
        >
          {pad(time.minute)}
        </button>
        <span className={styles.halves}>
          {(['AM', 'PM'] as const).map((half) => (
            <button
              key={half}
              type="button"
              className={styles.half}
              aria-pressed={(half === 'PM') === afternoon}
              onClick={() => setHalf(half === 'PM')}
            >
              {half}
            </button>
          ))}
        </span>
      </div>
      <div className={styles.dial} role="group" aria-label={mode === 'hour' ? 'Hours' : 'Minutes'}>
        <span className={styles.dialCentre} />
        {faces.map((face, index) => (
          <button
            key={face}
            type="button"
            className={styles.face}
            style={facePosition(index)}
            aria-label={mode === 'hour' ? `${face} o'clock` : `${pad(face)} minutes`}
            aria-pressed={isChosen(face)}
            onClick={() => {
              if (mode === 'hour') {
                setHour12(face);
                // Choosing an hour moves the dial on to the minutes; the hour segment leads back.
                setMode('minute');
              } else setTime({ ...time, minute: face });
            }}
          >
            {mode === 'hour' ? face : pad(face)}
          </button>
        ))}
      </div>
    </PickerDialog>
  );
}
