/*
 * Connects the shared group form to `CommunityRepository`: text controllers and picture slots go
 * in, and a submit calls `createCommunity`. The repository's status drives the busy look and also
 * guards the submit. Leaving by the back arrow drops the pictures but not the texts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  CommunityRepository,
  CreateCommunityStatus,
} from '../../../data/repository/community_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { communityPictureSlots } from '../../account/account_community/community_picture_slots';
import { GroupForm } from './components/group_form';
import { groupPictures } from './components/group_pictures';

/** "Create Community": the texts and pictures live in `CommunityRepository` and outlive the screen. */
export const CreateCommunityPage = observer(function CreateCommunityPage() {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const busy = communities.createCommunityStatus === CreateCommunityStatus.loading;
  // The initializer runs once per mount, so later renders keep the same picture slots.
  const [pictures] = useState(() => groupPictures(communityPictureSlots(communities)));
  const back = () => {
    pictures.clearBoth();
    navigation.back();
  };
  return (
    <GroupForm
      kind="Community"
      title="Create Community"
      intro="Fill the form correctly to create a community page"
      name={communities.communityNameController}
      abbrev={communities.communityAbbrController}
      bio={communities.communityBioController}
      profile={pictures.profile}
      cover={pictures.cover}
      submitLabel="Create Community"
      busy={busy}
      onSubmit={() => {
        // Reads the status at the moment of the tap rather than the rendered `busy`, so a tap
        // during a running request starts no second one.
        if (communities.createCommunityStatus !== CreateCommunityStatus.loading)
          void communities.createCommunity();
      }}
      onBack={back}
    />
  );
});
