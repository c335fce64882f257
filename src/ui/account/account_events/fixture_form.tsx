/*
 * Renders one form for adding or editing a fixture, between players or between teams, with a kind
 * record supplying the wording, the sort of side and the name of the controller method that saves.
 * Most field values sit in the TournamentRepository controller, while the played answer, the busy
 * flag and the platform list are local state. On mount an effect copies an existing fixture into
 * the controller and loads the platforms. The inputs then write to the controller, and submitting
 * calls the method named by the kind. Closing clears the controller's fixture data, so the next
 * form does not inherit it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { EventModel } from '../../../data/model/events_model';
import type { FixtureModel } from '../../../data/model/fixture_model';
import type { PlatformModel } from '../../../data/model/platform_model';
import type { PlayerModel } from '../../../data/model/player_model';
import type { TeamModel } from '../../../data/model/team/team_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { registry, useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { hostedImageUrl } from '../../../util/image_source';
import { log } from '../../../util/log';
import {
  FormEntry,
  FormPage,
  GroupEntry,
  SubmitButton,
} from '../../home/post/components/form_page';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { ChoicePicker, DateBox, TimeBox } from './fixture_pickers';
import { getPlatforms } from './streaming_platforms';
import { fixtureValues } from './fixture_values';
import styles from './fixture_form.module.css';

type Side = PlayerModel | TeamModel;

type SaveOperation =
  'createFixtureForPlayer' | 'createFixtureForTeam' | 'editFixtureForPlayer' | 'editFixtureForTeam';

/** What tells the four forms apart. */
interface FixtureFormKind {
  title: string;
  /**
   * Decides which of the tournament's lists fills the pickers and which controller fields are read
   * and written, so it has to agree with the save method.
   */
  sides: 'player' | 'team';
  roundLabel: string;
  button: string;
  /** Given the event's id (add forms) or the fixture's (edit forms). */
  save: SaveOperation;
}

const addPlayers: FixtureFormKind = {
  title: 'Add New Fixture ',
  sides: 'player',
  roundLabel: 'Fixture Name',
  button: 'Add Fixture',
  save: 'createFixtureForPlayer',
};
const addTeams: FixtureFormKind = {
  title: 'Add New Fixture',
  sides: 'team',
  roundLabel: 'Fixture round name',
  button: 'Add Fixture',
  save: 'createFixtureForTeam',
};
/**
 * Spread over an add kind, this replaces the wording and leaves the sides alone. The team edit
 * form therefore says "Fixture Name", not "Fixture round name".
 */
const edited = { title: 'Edit Fixture', roundLabel: 'Fixture Name', button: 'Edit Fixture' };
/**
 * Later entries win in a spread, so the edit wording must follow the add kind, and the save name
 * comes last to replace the create method.
 */
const editPlayers: FixtureFormKind = { ...addPlayers, ...edited, save: 'editFixtureForPlayer' };
const editTeams: FixtureFormKind = { ...addTeams, ...edited, save: 'editFixtureForTeam' };

/**
 * Ids 7 and 7 match even across separately parsed objects. Two null ids match only when both are
 * the same object; without that check, every entry lacking an id would count as one record.
 */
const sameRecord = (a: { id: number | null }, b: { id: number | null }) =>
  a === b || (a.id !== null && a.id === b.id);

/**
 * The key's presence tells a player from a team, not its value. A player whose inGameName is null
 * therefore shows as empty text and does not fall through to the name.
 */
function sideText(side: Side): string {
  return ('inGameName' in side ? side.inGameName : side.name) ?? '';
}

function PlatformRow({ platform }: { platform: PlatformModel }) {
  // A null address leaves the image out, so the row shows its title alone.
  const logo = hostedImageUrl(platform.logo);
  return (
    <>
      {logo !== null && <img className={styles.logo} src={logo} alt="" />}
      <span>{platform.title ?? ''}</span>
    </>
  );
}

interface EditProps {
  tournament: EventModel;
  fixture: FixtureModel;
}

/** A new fixture between two players of `event`. */
export const AddFixture = ({ event }: { event: EventModel }) => (
  <FixtureForm kind={addPlayers} tournament={event} />
);

/** A new fixture between two teams of `event`. */
export const AddFixtureTeam = ({ event }: { event: EventModel }) => (
  <FixtureForm kind={addTeams} tournament={event} />
);

/** Changes a fixture between two players of `tournament`. */
export const EditFixture = (props: EditProps) => <FixtureForm kind={editPlayers} {...props} />;

/** Changes a fixture between two teams of `tournament`. */
export const EditFixtureTeam = (props: EditProps) => <FixtureForm kind={editTeams} {...props} />;

/**
 * The fixture form: both sides, the round name, the day and time, the streaming platform and
 * link, and, once played, the scores. Its values live in the tournament controller, which is
 * emptied when the form closes; an edit form starts with the fixture's values.
 */
const FixtureForm = observer(function FixtureForm({
  kind,
  tournament,
  fixture,
}: {
  kind: FixtureFormKind;
  tournament: EventModel;
  /**
   * Absent in the add forms. Its presence decides whether the fields are filled in at the start
   * and whose id is sent on saving.
   */
  fixture?: FixtureModel;
}) {
  const controller = useController(TournamentRepository, () => new TournamentRepository());
  // The route's id closes this very page and keeps the radio group's name distinct between routes.
  const { id } = useRoute();
  // Kept outside the controller, so it has to be passed to the save method separately.
  const [played, setPlayed] = useState(false);
  const [saving, setSaving] = useState(false);
  // Empty until the platforms arrive, and it stays empty when loading them fails; the other fields
  // work meanwhile.
  const [platforms, setPlatforms] = useState<PlatformModel[]>([]);
  const teams = kind.sides === 'team';

  // The dependencies are compared by identity. Passing a new tournament or fixture object while
  // the form is open runs the cleanup, which drops typed values, and then fills an edit form from
  // the fixture again.
  useEffect(() => {
    // Belongs to this run of the effect. Its cleanup turns it false, so a late platform reply
    // cannot write into a controller that has already been cleared.
    let live = true;
    if (fixture !== undefined) {
      const values = fixtureValues(tournament, fixture, kind.sides);
      controller.setFixtureSides(values.sides);
      controller.addFixtureStreamingLinkController.setText(values.link);
      controller.setFixtureDate(values.date);
      controller.setFixtureTime(values.time);
      controller.addFixtureRoundNameController.setText(values.title);
      // Teams and players have separate score controllers. The pair filled here must be the pair
      // that the score fields show below, or an edit would open with blank scores.
      (teams
        ? controller.addFixturesHomeTeamScoreController
        : controller.addFixturesHomePlayerScoreController
      ).setText(values.homeScore);
      (teams
        ? controller.addFixturesAwayTeamScoreController
        : controller.addFixturesAwayPlayerScoreController
      ).setText(values.awayScore);
      setPlayed(values.played);
    }
    getPlatforms(registry.find(AuthRepository))
      .then((loaded) => {
        if (!live) return;
        setPlatforms(loaded);
        // The stored platform is found by title among the loaded ones, and only the first
        // livestream counts. The null check keeps a fixture without a platform title from matching
        // a loaded platform that has none either.
        const title = fixture?.livestreams[0]?.platform?.title;
        const stored = loaded.find((platform) => title != null && platform.title === title);
        if (stored !== undefined) controller.setFixturePlatform(stored);
      })
      .catch((error: unknown) => log.debug('Platforms not loaded', error));
    return () => {
      live = false;
      controller.clearFixturesData();
    };
  }, [controller, tournament, fixture, teams, kind.sides]);

  const sides: readonly Side[] = teams ? tournament.teams : tournament.players;
  const [home, away] = teams
    ? [controller.homeTeam, controller.awayTeam]
    : [controller.homePlayer, controller.awayPlayer];
  /** The sides offered, with a fixture's own side kept when the tournament no longer lists it. */
  const offered = [home, away].reduce<Side[]>(
    (list, side) =>
      side === null || list.some((s) => sameRecord(s, side)) ? list : [...list, side],
    [...sides],
  );
  // Builds the handler for one side: in a team form, choose('home') writes { homeTeam: side }, and
  // in a player form { homePlayer: side }. The casts hold because the picker offers only entries
  // of the form's own sort. A null side passes through as well.
  const choose = (which: 'home' | 'away') => (side: Side | null) =>
    controller.setFixtureSides(
      teams
        ? { [`${which}Team`]: side as TeamModel | null }
        : { [`${which}Player`]: side as PlayerModel | null },
    );
  const sideWord = teams ? 'Team' : 'Player';
  // Home comes first, then away; the score fields at the end of the form pick their controller by
  // that index.
  const scores = teams
    ? [controller.addFixturesHomeTeamScoreController, controller.addFixturesAwayTeamScoreController]
    : [
        controller.addFixturesHomePlayerScoreController,
        controller.addFixturesAwayPlayerScoreController,
      ];

  const submit = async () => {
    // Once the form has rendered as saving, another tap ends here and starts no second request.
    if (saving) return;
    setSaving(true);
    // An edit sends the fixture's id and an add the event's. Adding players to event 5 thus calls
    // createFixtureForPlayer(5, played); a null id is sent as 0.
    await controller[kind.save]((fixture ?? tournament).id ?? 0, played);
    setSaving(false);
  };

  return (
    <FormPage title={kind.title} onBack={() => navigation.close(id)}>
      {(['home', 'away'] as const).map((which) => {
        // The capitalised word is for labels, as in "Select Home Player", while the lower-case one
        // builds the controller's keys.
        const Which = which === 'home' ? 'Home' : 'Away';
        return (
          <GroupEntry key={which} label={`Select ${Which} ${sideWord}`}>
            <ChoicePicker<Side>
              label={`Select ${Which} ${sideWord}`}
              hint={`${Which} ${sideWord}`}
              items={offered}
              value={which === 'home' ? home : away}
              onChange={choose(which)}
              textOf={sideText}
              same={sameRecord}
            />
          </GroupEntry>
        );
      })}
      <FormEntry label={kind.roundLabel}>
        <CustomTextField textEditingController={controller.addFixtureRoundNameController} />
      </FormEntry>
      <GroupEntry label="Fixture date">
        <div className={styles.pair}>
          <DateBox
            label="Date"
            value={controller.fixtureDate}
            onChange={controller.setFixtureDate}
          />
          <TimeBox
            label="Time"
            value={controller.fixtureTime}
            onChange={controller.setFixtureTime}
          />
        </div>
      </GroupEntry>
      <GroupEntry label="Streaming Platform">
        <ChoicePicker<PlatformModel>
          label="Streaming Platform"
          hint="Select Platform"
          items={platforms}
          value={controller.fixturePlatform}
          onChange={controller.setFixturePlatform}
          textOf={(platform) => platform.title ?? ''}
          same={sameRecord}
          row={(platform) => <PlatformRow platform={platform} />}
        />
      </GroupEntry>
      <FormEntry label="Streaming Platform link">
        <CustomTextField
          textEditingController={controller.addFixtureStreamingLinkController}
          pretext="https://"
          keyType="url"
        />
      </FormEntry>
      <fieldset className={styles.played}>
        <legend>
          <CustomText text="Has the fixture been played?" size={16} color={appColor.text} />
        </legend>
        {[true, false].map((answer) => (
          <label key={String(answer)} className={styles.radio}>
            <input
              type="radio"
              name={`played-${id}`}
              checked={played === answer}
              onChange={() => setPlayed(answer)}
            />
            <CustomText text={answer ? 'Yes' : 'No'} size={14} color={appColor.text} />
          </label>
        ))}
      </fieldset>
      {played &&
        (['Home', 'Away'] as const).map((which, index) => (
          <FormEntry key={which} label={`${which} ${sideWord} Score`}>
            <CustomTextField textEditingController={scores[index]} keyType="number" />
          </FormEntry>
        ))}
      <SubmitButton label={kind.button} busy={saving} onTap={() => void submit()} />
    </FormPage>
  );
});
