/*
 * Lets an owner edit a community through the shared GroupForm, prefilled with the community's
 * current texts and pictures. The text fields and picture slots are created here and handed to the
 * form, and submitting sends the texts through the repository while busy tells the form that a
 * request is running.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CommunityModel } from '../../../data/model/community_model';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { webImageUrl } from '../../../util/image_source';
import { showChoiceDialog } from '../../widget/choice_dialog';
import { GroupForm } from '../../home/post/components/group_form';
import {
  groupPictures,
  useClearedOnClose,
  useRecordTexts,
} from '../../home/post/components/group_pictures';
import { HeaderBinButton } from '../../home/post/components/header_bin_button';
import { useSending } from '../../components/use_sending';
import { communityPictureSlots } from './community_picture_slots';

/** "Edit Community Page": the owner changes a community's texts and pictures. */
export const EditCommunityPage = observer(function EditCommunityPage({
  community,
}: {
  community: CommunityModel;
}) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  // The route's id is kept so that the back button closes this page by name.
  const { id: pageId } = useRoute();
  const texts = useRecordTexts(community);
  // The state initialiser runs once, so the same picture slots survive re-renders; building them
  // in the body would discard a newly picked image on the next render.
  const [pictures] = useState(() =>
    groupPictures(communityPictureSlots(communities), {
      profile: webImageUrl(community.logo),
      cover: webImageUrl(community.cover),
    }),
  );
  useClearedOnClose(pictures.clearBoth);
  const { busy, send } = useSending();

  const update = () => {
    const communityId = community.id;
    // A model without an id has no community to address, so nothing is sent.
    if (communityId === null) return;
    // Name and bio lose their outer spaces, so " Lagos " goes out as "Lagos"; the abbreviation is
    // sent exactly as typed.
    send(() =>
      communities.editCommunity(communityId, {
        name: texts.name.text.trim(),
        bio: texts.bio.text.trim(),
        abbrev: texts.abbrev.text,
      }),
    );
  };
  // No server operation deletes a community: either answer only closes the dialog.
  const askDelete = () =>
    void showChoiceDialog('Delete Community', 'Are you sure?', [{ text: 'Yes' }, { text: 'No' }]);

  return (
    <GroupForm
      kind="Community"
      title="Edit Community Page"
      intro="Edit your Community"
      {...texts}
      profile={pictures.profile}
      cover={pictures.cover}
      submitLabel="Update Community"
      busy={busy}
      onSubmit={update}
      onBack={() => navigation.close(pageId)}
      trailing={<HeaderBinButton label="Delete Community" onTap={askDelete} />}
    />
  );
});
