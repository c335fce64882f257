/*
 * Wraps pickers and text fields in labelled entries for the event forms. The community, hashtag
 * and game entries are driven by their props: the caller owns the value and is told of a change
 * through a callback, a text controller or a reactive value. The currency and amount entries meet
 * in `EventRepository` instead: one stores the chosen currency there, the other reads its symbol
 * from there, so a form doesn't have to pass the currency between them.
 */
import { observer } from 'mobx-react-lite';
import type { CommunityModel } from '../../../data/model/community_model';
import type { GamePlayed } from '../../../data/model/player_model';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { useController } from '../../../kit/registry';
import type { TextController } from '../../../kit/text_controller';
import { appColor } from '../../../util/app_color';
import { Validator } from '../../../util/validator';
import { OwnedCommunityPicker } from '../../components/owned_community_picker';
import { FormEntry, GroupEntry } from '../../home/post/components/form_page';
import { CurrencyPicker } from '../../widget/currency_picker';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { GameDropdown } from '../../widget/game_dropdown';
import { TagIcon } from '../../widget/icons';
import type { ReactiveValue } from '../../widget/reactive_value';
import { CheckedField } from './checked_field';

// The fields the tournament and social-event forms share.

const communityLabel = 'Organising community *';
/**
 * One constant serves both the entry and its picker, so the two labels cannot drift apart.
 */
const currencyLabel = 'Currency *';

/** A red line in place of a picker that cannot be used yet. */
export function Warning({ text }: { text: string }) {
  return <CustomText text={text} size={14} fontFamily="InterMedium" color={appColor.red} />;
}

/**
 * The choice is controlled from outside: `value` is shown, and a new choice is only reported
 * through `onChoose`. The props are spread onto `OwnedCommunityPicker`, so renaming one here means
 * renaming it there too.
 */
export function OrganisingCommunityEntry(props: {
  value: CommunityModel | null;
  onChoose: (community: CommunityModel) => void;
  touched: boolean;
}) {
  return (
    <GroupEntry label={communityLabel}>
      <OwnedCommunityPicker label={communityLabel} {...props} />
    </GroupEntry>
  );
}

export function HashtagEntry({ label, controller }: { label: string; controller: TextController }) {
  return (
    <FormEntry label={label}>
      <CustomTextField
        textEditingController={controller}
        hint="Hashtag"
        keyAction="done"
        prefixIcon={<TagIcon size={20} color={appColor.hint} />}
      />
    </FormEntry>
  );
}

/** The currency of the event's amounts, kept in `EventRepository` for both forms. */
export const CurrencyEntry = observer(function CurrencyEntry() {
  const events = useController(EventRepository, () => new EventRepository());
  // The repository marks "no currency" with an empty code, while the picker is given null for it;
  // any other code passes unchanged.
  return (
    <GroupEntry label={currencyLabel}>
      <CurrencyPicker
        label={currencyLabel}
        symbols={events.currencySymbols}
        chosenCode={events.currencyCode === '' ? null : events.currencyCode}
        onChoose={events.chooseCurrency}
      />
    </GroupEntry>
  );
});

/** An amount: digits after the chosen currency's symbol. */
export const AmountEntry = observer(function AmountEntry({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextController;
  onTap?: () => void;
}) {
  // `events.currency` is read while this observer renders, which lets MobX redraw the amount when
  // the symbol changes. Each `AmountEntry` reads the same repository, so several amounts in a form
  // show the same symbol.
  const events = useController(EventRepository, () => new EventRepository());
  return (
    <FormEntry label={label}>
      <CheckedField
        textEditingController={controller}
        hint="0.00"
        keyType="number"
        pretext={events.currency}
        rule={Validator.isNumber}
        onTap={onTap}
      />
    </FormEntry>
  );
});

/**
 * The game picker over the chosen community's games; it starts anew for another community, and
 * clearing it clears the chosen game.
 */
export function CommunityGamePicker({
  community,
  chosenGame,
}: {
  community: CommunityModel;
  /**
   * The holder is passed rather than the game in it, so that the dropdown can write the choice as
   * well as read it.
   */
  chosenGame: ReactiveValue<GamePlayed | null>;
}) {
  // The key makes React build a new dropdown when the community's id changes, which drops whatever
  // state the old one held. A new object with the same id keeps the dropdown. The remount does not
  // itself touch `chosenGame`, which belongs to the caller.
  return (
    <GameDropdown
      key={community.id}
      chosenGame={chosenGame}
      gameList={community.gamesPlayed}
      onCleared={() => chosenGame.set(null)}
    />
  );
}
