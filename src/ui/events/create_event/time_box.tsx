import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../kit/text_controller';
import { formatTime12 } from '../../../data/model/date_format';
import { showTimePicker } from '../../widget/time_picker';
import { ArrowDropDownIcon, ClockIcon } from '../../widget/icons';
import styles from './event_form.module.css';

/** Opens the 12-hour picker on the current time; the picked time goes in as "5:08 PM". */
async function pickTimeInto(controller: TextController): Promise<void> {
  const now = new Date();
  const time = await showTimePicker({ hour: now.getHours(), minute: now.getMinutes() });
  if (time !== null) controller.setText(formatTime12(time));
}

/** A time of the event: its title over the picked time ("00:00 AM" until one is picked). */
export const TimeBox = observer(function TimeBox({
  title,
  controller,
  touched,
  onTap,
}: {
  title: string;
  controller: TextController;
  touched: boolean;
  onTap: () => void;
}) {
  const time = controller.text === '' ? '00:00 AM' : controller.text;
  return (
    <button
      type="button"
      className={`${styles.timeBox} ${touched ? styles.touched : ''}`}
      onClick={() => {
        void pickTimeInto(controller);
        onTap();
      }}
    >
      <ClockIcon size={20} />
      <span className={styles.timeText}>
        <span>{title}</span>
        <span>{time}</span>
      </span>
      <ArrowDropDownIcon size={20} />
    </button>
  );
});
