/*
 * Offers the event types as a column of buttons and reports the tapped one to the event
 * repository. The repository holds the choice, and as an observer this page redraws when it
 * changes. The wizard reads the same index to decide which form follows.
 */
import { observer } from 'mobx-react-lite';
import { PrimaryUse } from '../../../data/model/sign_up_options';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { CustomFillButtonOption } from '../../widget/custom_fill_button';
import { CustomText } from '../../widget/custom_text';
import styles from './create_event.module.css';

/** The event types of the wizard; an option's place in the list is its type index. */
export const eventTypeCard: readonly PrimaryUse[] = [
  new PrimaryUse('Tournaments'),
  new PrimaryUse('Social events'),
];

/** The wizard's first page: one option per event type, the chosen one in green. */
export const CreateEventSelection = observer(function CreateEventSelection() {
  // The wizard uses the same repository class, so a tap here also changes its title, step count
  // and next page.
  const events = useController(EventRepository, () => new EventRepository());
  return (
    <div className={styles.selection}>
      <h2 className={styles.selectionTitle}>
        <CustomText
          text="Select your event type"
          size="2.4dvh"
          fontFamily="InterBold"
          textAlign="center"
          color={appColor.text}
        />
      </h2>
      <div className={styles.options}>
        {eventTypeCard.map((option, index) => {
          // Compares positions, not titles, so one option is highlighted even before a tap has
          // given the wizard a label.
          const chosen = index === events.eventTypeIndex;
          return (
            <CustomFillButtonOption
              key={option.title}
              text={option.title}
              height="6dvh"
              borderRadius={30}
              fillColor={chosen ? appColor.green : appColor.background}
              borderColor={chosen ? appColor.green : appColor.text}
              pressed={chosen}
              onTap={() => events.changeEventType(index, option)}
            />
          );
        })}
      </div>
    </div>
  );
});
