/*
 * Shows the organiser of an event a menu on a fixture and carries out its two entries. Editing
 * pushes a form and reloads the list once the navigation resolves; deleting goes through a confirm
 * dialog, then the repository, then the reload. Anybody else gets nothing rendered.
 */
import { observer } from 'mobx-react-lite';
import { editFixturePage, editFixtureTeamPage } from '../../app/pages/events';
import type { EventModel } from '../../data/model/events_model';
import type { FixtureModel } from '../../data/model/fixture_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, argbToCss } from '../../util/app_color';
import { log } from '../../util/log';
import { BinIcon, MoreIcon, PenIcon } from '../widget/icons';
import { openConfirmDialog } from './confirm_dialog';
import { isOrganiser } from './event_organiser';
import { PopupMenu } from './popup_menu';

interface FixtureMenuProps {
  fixture: FixtureModel;
  /** The tournament whose organiser may edit; not the fixture's own copy of it. */
  event: EventModel;
  onRefetch: () => Promise<void>;
}

/** The organiser's three-dot menu of a fixture: "Edit Fixture" and "Delete Fixture". */
export const FixtureMenu = observer(function FixtureMenu({
  fixture,
  event,
  onRefetch,
}: FixtureMenuProps) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  // This return has to stay below the two useController calls, since hooks must run in the same
  // order on each render, also when the user signs in or out.
  if (!isOrganiser(auth.user, event)) return null;

  const edit = () => {
    // Any group other than 'player', a missing one included, opens the team form.
    const page = fixture.fixtureGroup === 'player' ? editFixturePage : editFixtureTeamPage;
    // The reload does not look at the form's result, so it also runs when nothing was changed.
    void navigation.to(page(fixture.tournament, fixture)).then(onRefetch);
  };
  const remove = async (id: number) => {
    try {
      // A reply such as 403 does not throw here, so the list reloads and shows what the server
      // still holds.
      await tournaments.deleteFixture(id);
    } catch (error) {
      // Not sent at all: the list stays as it is.
      log.debug('Fixture not deleted', error);
      return;
    }
    await onRefetch();
  };
  const askToDelete = () => {
    const id = fixture.id;
    // Without an id there is nothing to address the delete to, so no dialog opens. The check also
    // narrows the id to a number for remove.
    if (id === null) return;
    openConfirmDialog({
      title: 'Delete Fixture',
      text: 'Are you sure you want to delete this Fixture?',
      onYes: () => void remove(id),
    });
  };
  const red = argbToCss(appColor.red);
  return (
    <PopupMenu
      label="Fixture menu"
      trigger={<MoreIcon color={appColor.text} />}
      align="end"
      entries={[
        {
          label: 'Edit Fixture',
          icon: <PenIcon size={18} color={appColor.text} />,
          onSelect: edit,
        },
        {
          label: 'Delete Fixture',
          icon: <BinIcon size={18} color={appColor.red} />,
          color: red,
          onSelect: askToDelete,
        },
      ]}
    />
  );
});
