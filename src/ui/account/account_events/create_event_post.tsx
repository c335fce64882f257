/*
 * Composes a post for one event on top of the shared composer fields. The draft, the two
 * announcement flags and the sending status live in `PostRepository`, not in this component, so
 * the page reads and changes them there and clears them when it closes. A submit passes the
 * sending guard, then validation, and only then goes to the repository with the event's id and
 * tag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { EventModel } from '../../../data/model/events_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { CreatePostStatus, PostRepository } from '../../../data/repository/post_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { useForm } from '../../../kit/form';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { usePageClosed } from '../../auth/page_closed';
import { isOrganiser } from '../../components/event_organiser';
import { FormPage, SubmitButton } from '../../home/post/components/form_page';
import { PostComposerFields } from '../../home/post/components/post_composer_fields';
import styles from './create_event_post.module.css';

const eventPictureDialog = { title: 'Upload your profile picture', message: 'Select your image' };

/** "Create an Event Post": a post tagged with the event; its organiser may mark announcements. */
export const CreateEventPost = observer(function CreateEventPost({ event }: { event: EventModel }) {
  const posts = useController(PostRepository, () => new PostRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  // The chooser lists these.
  useController(TeamRepository, () => new TeamRepository());
  useController(CommunityRepository, () => new CommunityRepository());
  const form = useForm();
  // Turns true at the first submit that fails validation and is not reset here, so the fields
  // receive `recheck` from then on.
  const [refused, setRefused] = useState(false);
  // Without this the draft would remain in the repository after the page is gone.
  usePageClosed(posts.clear);
  const sending = posts.createPostStatus === CreatePostStatus.loading;

  const submit = () => {
    // Repeated taps during a send stop here, so they cannot create the same post twice.
    if (sending) return;
    if (!form.validate()) {
      setRefused(true);
      return;
    }
    // Null and blank hashtags both end as '' and are sent as "EVENT"; " LagosCup " is sent as
    // "LagosCup".
    const hashtag = event.hashtag?.trim() ?? '';
    void posts.createEventPost(event.id ?? 0, hashtag === '' ? 'EVENT' : hashtag);
  };

  return (
    <FormPage title="Create an Event Post" onBack={() => navigation.back()}>
      <PostComposerFields
        posts={posts}
        form={form}
        recheck={refused}
        bodyMinLines={5}
        pictureDialog={eventPictureDialog}
      />
      {isOrganiser(auth.user, event) && (
        <div className={styles.options}>
          <Option
            label="Announcement"
            checked={posts.announcement}
            onToggle={() => posts.setAnnouncement(!posts.announcement)}
          />
          <Option
            label="Participant Announcement"
            checked={posts.participantAnnouncement}
            onToggle={() => posts.setParticipantAnnouncement(!posts.participantAnnouncement)}
          />
        </div>
      )}
      <div className={styles.gap} />
      <SubmitButton label="Create Post for Event" busy={sending} onTap={submit} />
    </FormPage>
  );
});

/** One option as a round mark that a tap turns on and, tapped again, off. */
function Option({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  // The label wraps the input, so its text names the checkbox and is tappable too. The mark is
  // controlled: it changes only once `onToggle` has changed the value behind `checked`.
  return (
    <label className={styles.option}>
      <span>{label}</span>
      <input type="checkbox" className={styles.mark} checked={checked} onChange={onToggle} />
    </label>
  );
}
