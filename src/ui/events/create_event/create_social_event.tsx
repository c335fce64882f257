/*
 * Builds the social event's single form page and sends it off through the social repository. Field
 * values live in that repository's controllers, so they outlast the form; what the component keeps
 * itself is the set of fields the user has touched. Small helpers build the repeated text and date
 * entries. The games entry depends on the community: it shows a warning until one is chosen. The
 * submit button takes its busy state from the event repository, not from the social one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CommunityModel } from '../../../data/model/community_model';
import {
  CreateEventStatus,
  EventRepository,
} from '../../../data/repository/event/event_repository';
import { SocialEventRepository } from '../../../data/repository/event/social_event_repository';
import { useController } from '../../../kit/registry';
import type { TextController } from '../../../kit/text_controller';
import type { Rule } from '../../../kit/form';
import { Validator } from '../../../util/validator';
import {
  FormEntry,
  FormIntro,
  GroupEntry,
  SubmitButton,
} from '../../home/post/components/form_page';
import { PictureField } from '../../home/post/components/picture_field';
import { DateField } from '../../widget/date_field';
import { CheckedField } from './checked_field';
import {
  AmountEntry,
  CommunityGamePicker,
  CurrencyEntry,
  HashtagEntry,
  OrganisingCommunityEntry,
  Warning,
} from './event_form_fields';
import { TimeBox } from './time_box';
import styles from './event_form.module.css';

/**
 * Names the entries whose message waits for a tap. Text entries are absent because CheckedField
 * checks them itself once they change.
 */
type Touched = 'communities' | 'regStartDate' | 'regEndDate' | 'eventDate' | 'start' | 'end';

/** The social event's form, with its own "Create Event". */
export const CreateSocialEvent = observer(function CreateSocialEvent() {
  const social = useController(SocialEventRepository, () => new SocialEventRepository());
  const events = useController(EventRepository, () => new EventRepository());
  // Switching the wizard to tournaments unmounts this form and clears the set, while the entered
  // values remain in the repository.
  const [touched, setTouched] = useState<ReadonlySet<Touched>>(new Set());
  // Builds a new set because React compares state by identity and would ignore a change made in
  // place. The updater form keeps both keys when two touches happen in one event.
  const touch = (key: Touched) => setTouched((keys) => new Set(keys).add(key));
  const community = social.selectedCommunity;
  // The getter reads the repository when called, so a field does not work with a date from an
  // older render. The three date fields share this one value. The setter is passed without its
  // object and has to keep working that way.
  const pickedDate = { get: () => social.pickedDate, set: social.setPickedDate };

  const chooseCommunity = (next: CommunityModel) => {
    social.setSelectedCommunity(next);
    // The choice is stored twice, as the model and as its name in a text controller; a community
    // without a name writes an empty text.
    social.organisingCommunityController.setText(next.name ?? '');
    touch('communities');
  };
  // The line count serves as both minimum and maximum, so the field keeps a fixed height: one line
  // by default, four for the description and the venue. The link keyboard is chosen by comparing
  // the rule's identity, so a wrapper around Validator.isLink would get the plain text keyboard.
  const text = (label: string, controller: TextController, hint: string, rule: Rule, lines = 1) => (
    <FormEntry label={label}>
      <CheckedField
        textEditingController={controller}
        hint={hint}
        keyType={rule === Validator.isLink ? 'url' : 'text'}
        minLines={lines}
        maxLines={lines}
        rule={rule}
      />
    </FormEntry>
  );
  // Each date writes to its own controller. Tapping the field marks it as touched, which allows
  // its message to show.
  const date = (label: string, controller: TextController, key: Touched) => (
    <GroupEntry label={label}>
      <DateField
        label={label}
        controller={controller}
        pickedDate={pickedDate}
        onTap={() => touch(key)}
        touched={touched.has(key)}
      />
    </GroupEntry>
  );

  return (
    <div className={styles.form}>
      <FormIntro text="Fill the form correctly to create a social event page" />
      <OrganisingCommunityEntry
        value={community}
        onChoose={chooseCommunity}
        touched={touched.has('communities')}
      />
      {text('Event name *', social.nameController, 'The Willywonkers', Validator.isName)}
      <HashtagEntry label="Event hashtag *" controller={social.hashtagController} />
      {text(
        'Event description *',
        social.descriptionController,
        'Type text here',
        Validator.isName,
        4,
      )}
      <CurrencyEntry />
      <AmountEntry label="Entry fee *" controller={social.feeController} />
      <GroupEntry label="Games covered *">
        {community === null ? (
          <Warning text="Please select a community" />
        ) : (
          <CommunityGamePicker
            community={community}
            chosenGame={{ get: () => social.selectedGame, set: social.setSelectedGame }}
          />
        )}
      </GroupEntry>
      {date('Registration Start date *', social.regStartController, 'regStartDate')}
      {date('Registration End date *', social.regEndController, 'regEndDate')}
      {date('Event date *', social.eventDateController, 'eventDate')}
      <GroupEntry label="Event time *">
        <div className={styles.times}>
          <TimeBox
            title="Starts"
            controller={social.startTimeController}
            touched={touched.has('start')}
            onTap={() => touch('start')}
          />
          <TimeBox
            title="Ends"
            controller={social.endTimeController}
            touched={touched.has('end')}
            onTap={() => touch('end')}
          />
        </div>
      </GroupEntry>
      <GroupEntry label="Event image *">
        <PictureField
          image={() => social.eventCoverImage}
          store={(image) => (social.eventCoverImage = image)}
          clear={social.clearPhoto}
          title="Upload your event image"
          message="Select your image"
        />
      </GroupEntry>
      {text('Event venue *', social.venueController, 'Type text here', Validator.isName, 4)}
      {text('Event link *', social.linkController, 'https://', Validator.isLink)}
      <SubmitButton
        label="Create Event"
        busy={events.createEventStatus === CreateEventStatus.loading}
        onTap={() => void social.createSocialEvent()}
      />
    </div>
  );
});
