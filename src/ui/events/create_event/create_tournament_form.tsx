/*
 * Builds the first of the tournament's two form pages on top of the tournament repository, which
 * holds the values as well as the flags for fields already tapped. Choosing a community drives the
 * rest: it updates the repository, starts a short spinner over the games, and the game then
 * decides whether modes can be picked. The type pickers, dates and amounts come from small helpers
 * and tables, so similar entries behave alike. There is no submit here; the wizard adds the button
 * that leads to the next page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { CommunityModel } from '../../../data/model/community_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { useController } from '../../../kit/registry';
import type { TextController } from '../../../kit/text_controller';
import { appColor } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { Validator } from '../../../util/validator';
import { FormEntry, FormIntro, GroupEntry } from '../../home/post/components/form_page';
import { InfoIcon } from '../../widget/icons';
import { CheckedField } from './checked_field';
import {
  AmountEntry,
  CommunityGamePicker,
  CurrencyEntry,
  HashtagEntry,
  OrganisingCommunityEntry,
  Warning,
} from './event_form_fields';
import { CustomText } from '../../widget/custom_text';
import { DateField } from '../../widget/date_field';
import { DropdownPicker } from '../../widget/dropdown_picker';
import { GameModeDropDown } from '../../widget/game_mode_drop_down';
import { LeaderboardAnswer } from './leaderboard_answer';
import { ParticipantCounter } from './participant_counter';
import styles from './event_form.module.css';

/** How long the game picker shows its spinner after the community changes. */
export const communityGamesDelayMs = 500;

/**
 * The label is for the screen and the value is what the repository stores, so a label can be
 * reworded without changing the stored choice.
 */
const tournamentTypes = [
  { label: 'Single Player', value: 'solo' },
  { label: 'Teams', value: 'team' },
] as const;
/**
 * These texts are shown and stored alike, so rewording one also changes the value written to the
 * repository.
 */
const knockoutTypes = [
  'Group Stage',
  'Knockout Stage',
  'Group and Knockout Stage',
  'Battle Royale',
];
const rankTypes = ['Ranked', 'Unranked'];

/** One of the three type pickers: its items, the value an item stands for, where it goes. */
interface TypePicker<T> {
  label: string;
  items: readonly T[];
  /**
   * Used for display only; the chosen item is recognised by valueOf.
   */
  labelOf: (item: T) => string;
  valueOf: (item: T) => string;
  /**
   * The stored value, not the item. It is matched against valueOf of each item, and null or an
   * unknown value leaves the picker without a choice.
   */
  current: string | null;
  choose: (value: string) => void;
  /**
   * Receives the same value as choose, so the text controller and the repository field stay in
   * step.
   */
  text: TextController;
  /**
   * The key passed to handleTap when an item is chosen.
   */
  tap: string;
  touched: boolean;
}

/**
 * Each row gives the label, the controller's property, the key for handleTap and the property of
 * the tapped flag. "as const" keeps the names as literal types, so indexing the repository with
 * them is type checked. The label is also the React key and must be unique.
 */
const dateFields = [
  ['Registration start date *', 'regDateController', 'regDate', 'regDateTapped'],
  ['Registration end date *', 'regEndDateController', 'regEndDate', 'regEndDateTapped'],
  ['Tournament Start date *', 'startDateController', 'startDate', 'startDateTapped'],
  ['Tournament End date *', 'endDateController', 'endDate', 'endDateTapped'],
] as const;

/** Marks the community's games as loading for a moment after each change of community. */
function useCommunityGamesDelay(tournaments: TournamentRepository): (changed: boolean) => void {
  // A ref keeps the timer's id between renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Runs when the form unmounts. The flag lives in the repository and outlasts the form, so
      // cancelling the timer without lowering the flag would leave the spinner on when the form is
      // opened again.
      clearTimeout(timer.current);
      tournaments.setCommunityGamesLoading(false);
    },
    [tournaments],
  );
  return (changed) => {
    // Choosing the same community again leaves its games in view.
    if (!changed) return;
    // Restarts the wait. With changes at 0 and 300 ms, the spinner ends at 800 ms; without this
    // the first timer would end it at 500 ms.
    clearTimeout(timer.current);
    tournaments.setCommunityGamesLoading(true);
    timer.current = setTimeout(
      () => tournaments.setCommunityGamesLoading(false),
      communityGamesDelayMs,
    );
  };
}

/** The tournament's first form page: community, names, game and modes, types, dates, money. */
export const CreateTournamentForm = observer(function CreateTournamentForm() {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const delayGames = useCommunityGamesDelay(tournaments);
  const community = tournaments.selectedCommunity;
  const pickedDate = { get: () => tournaments.pickedDate, set: tournaments.setPickedDate };
  // The game picker and the mode picker share this pair, so the modes follow the game currently in
  // the repository.
  const chosenGame = { get: () => tournaments.selectedGame, set: tournaments.setSelectedGame };

  const chooseCommunity = (next: CommunityModel) => {
    // "community" is the value from this render, so it is still the previous choice. Ids are
    // compared because another model object may stand for the same community. On the first choice
    // the right side is undefined, and an id differs from it.
    const changed = next.id !== community?.id;
    tournaments.setSelectedCommunity(next);
    tournaments.communitiesOwnedController.setText(next.name ?? '');
    tournaments.handleTap('communities');
    delayGames(changed);
  };

  // The tap key tells the repository which amount was touched; the text itself goes through the
  // controller.
  const amount = (label: string, controller: TextController, tap: string) => (
    <AmountEntry label={label} controller={controller} onTap={() => tournaments.handleTap(tap)} />
  );
  // The comma in "<T,>" keeps the parser from reading the type parameter as a JSX tag. It is
  // called as a plain function, because a component defined here would be a new type on each
  // render and would remount its picker.
  const typePicker = <T,>(picker: TypePicker<T>) => (
    <GroupEntry label={picker.label}>
      <DropdownPicker
        label={picker.label}
        hint={picker.label}
        items={picker.items}
        value={picker.items.find((item) => picker.valueOf(item) === picker.current) ?? null}
        itemLabel={picker.labelOf}
        onChoose={(item) => {
          // The value goes to the repository field and to the text controller, then the entry is
          // marked as tapped. Choosing "Teams" writes "team" to both.
          picker.choose(picker.valueOf(item));
          picker.text.setText(picker.valueOf(item));
          tournaments.handleTap(picker.tap);
        }}
        touched={picker.touched}
      />
    </GroupEntry>
  );

  // The order of the cases matters. The null check must precede the reading of gamesPlayed, and
  // the spinner precedes the test for an empty list, so a community without games shows the
  // spinner for 500 ms and then the warning.
  const gameArea = games.gamesLoading ? (
    <ButtonLoader />
  ) : community === null ? (
    <Warning text="Please select a community" />
  ) : tournaments.communityGamesLoading ? (
    <ButtonLoader />
  ) : community.gamesPlayed.length === 0 ? (
    <Warning text="This community does not have a game. Please add a a game to the community then try again." />
  ) : (
    <CommunityGamePicker community={community} chosenGame={chosenGame} />
  );

  return (
    <div className={styles.form}>
      <div className={styles.note}>
        <InfoIcon size={20} color={appColor.text} />
        <CustomText
          text="Please note: External software will be required for Bracket Management... You can still create fixtures on the platform"
          size={14}
          height={1.5}
          fontFamily="InterMedium"
          color={appColor.text}
        />
      </div>
      <FormIntro text="Fill the form correctly to create a tournament page" />
      <OrganisingCommunityEntry
        value={community}
        onChoose={chooseCommunity}
        touched={tournaments.communitiesTapped}
      />
      <FormEntry label="Tournament name *">
        <CheckedField
          textEditingController={tournaments.tournamentNameController}
          hint="The Willywonkers"
          rule={Validator.isName}
          onTap={() => tournaments.handleTap('tournamentName')}
        />
      </FormEntry>
      <HashtagEntry
        label="Tournament hashtag *"
        controller={tournaments.tournamentHashtagController}
      />
      <FormEntry label="Tournament link for brackets *">
        <CheckedField
          textEditingController={tournaments.tournamentLinkController}
          keyType="url"
          pretext="https://"
          rule={Validator.isLink}
          onTap={() => tournaments.handleTap('tournamentLink')}
        />
      </FormEntry>
      <GroupEntry label="Games you cover *">{gameArea}</GroupEntry>
      <GroupEntry label="Game Modes">
        {tournaments.selectedGame === null ? (
          <Warning text="Please select a game" />
        ) : (
          <GameModeDropDown
            modeController={tournaments.gameModeController}
            chosenGame={chosenGame}
          />
        )}
      </GroupEntry>
      {typePicker({
        label: 'Tournament Type',
        items: tournamentTypes,
        // This picker alone shows one text and stores another; the two below use the item itself
        // for both.
        labelOf: (type) => type.label,
        valueOf: (type) => type.value,
        current: tournaments.tournamentType,
        choose: tournaments.setTournamentType,
        text: tournaments.tournamentTypeController,
        tap: 'tournamentType',
        touched: tournaments.tournamentTypeTapped,
      })}
      {typePicker({
        label: 'Knockout Type',
        items: knockoutTypes,
        labelOf: (type) => type,
        valueOf: (type) => type,
        current: tournaments.knockoutType,
        choose: tournaments.setKnockoutType,
        text: tournaments.knockoutTypeController,
        tap: 'knockout',
        touched: tournaments.knockoutTapped,
      })}
      {typePicker({
        label: 'Rank Type',
        items: rankTypes,
        labelOf: (type) => type,
        valueOf: (type) => type,
        current: tournaments.rankType,
        choose: tournaments.setRankType,
        text: tournaments.rankTypeController,
        tap: 'rankType',
        touched: tournaments.rankTypeTapped,
      })}
      {dateFields.map(([label, controller, tap, flag]) => (
        <GroupEntry key={label} label={label}>
          <DateField
            label={label}
            controller={tournaments[controller]}
            pickedDate={pickedDate}
            onTap={() => tournaments.handleTap(tap)}
            touched={tournaments[flag]}
          />
        </GroupEntry>
      ))}
      <CurrencyEntry />
      {amount('Prize pool *', tournaments.prizePoolController, 'prizePool')}
      {amount('Entry fee *', tournaments.entryFeeController, 'entryFee')}
      <CustomText
        text="Prize pool distribution *"
        size="1.7dvh"
        fontFamily="Inter"
        color={appColor.text}
      />
      <hr className={styles.divider} />
      {amount('First', tournaments.firstPrizeController, 'first')}
      {amount('Second', tournaments.secondPrizeController, 'second')}
      {amount('Third', tournaments.thirdPrizeController, 'third')}
      <FormEntry label="Max number of participants *">
        <ParticipantCounter tournaments={tournaments} />
      </FormEntry>
      <GroupEntry label={'Enable leaderboard *\n(Automatically enabled for ranked tournaments) '}>
        <LeaderboardAnswer tournaments={tournaments} />
      </GroupEntry>
    </div>
  );
});
