/*
 * Collects an application to join a team and sends it through the team repository. The entries are
 * held in that repository's controllers and not in component state, so they would outlive the page
 * if its cleanup did not clear them. The list of games comes from the user's own games; while it
 * is empty, a note with a way to add a game profile appears under the chip. Being an observer, the
 * form renders again when that list changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createPlayerProfilePage } from '../../../app/pages/account';
import type { TeamModel } from '../../../data/model/team/team_model';
import { GamesRepository } from '../../../data/repository/games_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import {
  FormEntry,
  FormIntro,
  FormPage,
  GroupEntry,
  SubmitButton,
} from '../../home/post/components/form_page';
import { GameSelectionChip } from '../../home/post/components/game_selection_chip';
import { useSending } from '../../components/use_sending';
import { appColor } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import styles from './apply_as_player.module.css';

/**
 * Used both as the visible heading and as the chip's label, so the two cannot drift apart.
 */
const gamesLabel = 'Which games would you like to play?*';
const noGameProfileText =
  'No game to choose: you have no game profile yet. Add one for each game you play.';

/**
 * A user's application to play for `team`: the games, the role and the reason. It stays open
 * with its entries once sent; closing it in any way empties them for the next application.
 */
export const ApplyAsPlayer = observer(function ApplyAsPlayer({ team }: { team: TeamModel }) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const { id: pageId } = useRoute();
  const { busy, send } = useSending();
  // The effect does nothing on mount and returns only a cleanup, so it covers each way of leaving,
  // not just the back arrow. It depends on teams so that it clears the instance the fields were
  // bound to.
  useEffect(
    () => () => {
      teams.gameSelectController.clear();
      teams.roleController.clear();
      teams.messageController.clear();
    },
    [teams],
  );

  // Nothing is cleared or closed after sending, so a refused application can be corrected and sent
  // again.
  const submit = () =>
    send(async () => {
      // Awaited so that send stays busy until the server has answered; a second tap in the
      // meantime sends nothing. A team without an id is sent as 0.
      await teams.applyAsPlayer(team.id ?? 0);
    });

  return (
    <FormPage title="Apply as Player" onBack={() => navigation.close(pageId)}>
      <FormIntro text="Fill the form below with your correct player information." />
      <GroupEntry label={gamesLabel}>
        <GameSelectionChip
          label={gamesLabel}
          selectController={teams.gameSelectController}
          games={games.userGames}
        />
        {games.userGames.length === 0 && <NoGameProfile />}
      </GroupEntry>
      <FormEntry label="What role would you play in our team?*">
        <CustomTextField textEditingController={teams.roleController} hint="Eg. Marksman" />
      </FormEntry>
      <FormEntry label="Why do you want to join our team?*">
        <CustomTextField
          textEditingController={teams.messageController}
          hint="Type here..."
          minLines={7}
          maxLines={7}
        />
      </FormEntry>
      <SubmitButton label="Submit" busy={busy} onTap={submit} />
    </FormPage>
  );
});

/** Why no game can be chosen, and the way to add a game profile. */
function NoGameProfile() {
  // Rendered only while the user has no games. The button hands createPlayerProfilePage itself to
  // navigation.to, which expects a function that builds the page and not a finished element.
  return (
    <div className={styles.noGames}>
      <CustomText text={noGameProfileText} size={14} color={appColor.hint} />
      <button
        type="button"
        className={styles.addProfile}
        onClick={() => void navigation.to(createPlayerProfilePage)}
      >
        <CustomText
          text="Add Game Profile"
          size={14}
          color={appColor.primary}
          underline="underline"
        />
      </button>
    </div>
  );
}
