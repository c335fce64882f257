/*
 * Connects the shared group form to `TeamRepository`: text controllers and picture slots go in,
 * and a submit calls `createTeam`. It differs from the community form in two ways: it passes a
 * `rule` for checking the texts and an additional entry. The status in the repository drives the
 * busy look and guards the submit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CreateTeamStatus, TeamRepository } from '../../../data/repository/team_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { Validator } from '../../../util/validator';
import { CustomTextField } from '../../widget/custom_text_field';
import { FormEntry } from './components/form_page';
import { teamPictureSlots } from '../../account/account_teams/team_picture_slots';
import { GroupForm } from './components/group_form';
import { groupPictures } from './components/group_pictures';

/** "Create Team": the texts and pictures live in `TeamRepository` and outlive the screen. */
export const CreateTeamPage = observer(function CreateTeamPage() {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const busy = teams.createTeamStatus === CreateTeamStatus.loading;
  // Built once per mount, so re-renders work on the same slots that `back` clears.
  const [pictures] = useState(() => groupPictures(teamPictureSlots(teams)));
  const back = () => {
    pictures.clearBoth();
    navigation.back();
  };
  return (
    <GroupForm
      kind="Team"
      title="Create Team"
      intro="Fill the form correctly to create a team page"
      name={teams.teamNameController}
      abbrev={teams.teamAbbrevController}
      bio={teams.teamBioController}
      rule={Validator.isName}
      profile={pictures.profile}
      cover={pictures.cover}
      extra={
        // Kept by the field alone: nothing reads or sends it.
        <FormEntry label="Add team manager (Optional)">
          <CustomTextField hint="The Willywonkers" />
        </FormEntry>
      }
      submitLabel="Submit"
      busy={busy}
      onSubmit={() => {
        // The loading status is the sole condition here. The `rule` above produces messages beside
        // the fields but does not hold back the request, so a team with an empty abbreviation is
        // still sent.
        if (teams.createTeamStatus !== CreateTeamStatus.loading) void teams.createTeam();
      }}
      onBack={back}
    />
  );
});
