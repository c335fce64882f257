/*
 * Fills the shared group form with a team's current texts and pictures and sends the changed texts
 * to the server. The texts come from a hook fed with the record, while the pictures sit in slots
 * made from the team repository and are therefore cleared when the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TeamModel } from '../../../data/model/team/team_model';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { hostedImageUrl, webImageUrl } from '../../../util/image_source';
import { Validator } from '../../../util/validator';
import { GroupForm } from '../../home/post/components/group_form';
import {
  groupPictures,
  useClearedOnClose,
  useRecordTexts,
} from '../../home/post/components/group_pictures';
import { useSending } from '../../components/use_sending';
import { teamPictureSlots } from './team_picture_slots';

/**
 * Given both to the hook that prepares the texts and to the form's field, so the two keep the same
 * limit.
 */
const abbrevMaxLength = 5;

/** "Edit Team": the owner changes a team's texts and pictures. */
export const EditTeamPage = observer(function EditTeamPage({ team }: { team: TeamModel }) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const { id: pageId } = useRoute();
  const texts = useRecordTexts(team, abbrevMaxLength);
  // The state initialiser runs once per mount. Building the pictures on each render would make new
  // ones every time the observer renders again.
  const [pictures] = useState(() =>
    groupPictures(teamPictureSlots(teams), {
      profile: webImageUrl(team.profilePicture),
      cover: hostedImageUrl(team.cover),
    }),
  );
  useClearedOnClose(pictures.clearBoth);
  const { busy, send } = useSending();

  const update = () => {
    const teamId = team.id;
    // A team without an id cannot be addressed, so the tap ends here without a request or a
    // message.
    if (teamId === null) return;
    send(() =>
      teams.editTeam(teamId, {
        name: texts.name.text,
        abbrev: texts.abbrev.text,
        bio: texts.bio.text,
      }),
    );
  };

  return (
    <GroupForm
      kind="Team"
      title="Edit Team"
      intro="Edit your team"
      {...texts}
      abbrevHint="ABBREV"
      abbrevMaxLength={abbrevMaxLength}
      rule={Validator.isName}
      profile={pictures.profile}
      cover={pictures.cover}
      submitLabel="Update Team"
      busy={busy}
      onSubmit={update}
      onBack={() => navigation.close(pageId)}
    />
  );
});
