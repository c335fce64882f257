/*
 * Feeds a dropdown with the communities owned by the signed-in user and hands the choice to
 * `onChoose`; the chosen `value` stays with the caller. Being an observer, it renders again when
 * observable state it reads from the two repositories changes.
 */
import { observer } from 'mobx-react-lite';
import type { CommunityModel } from '../../data/model/community_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { useController } from '../../kit/registry';
import { DropdownPicker } from '../widget/dropdown_picker';

export interface OwnedCommunityPickerProps {
  /** The field's accessible name (its caption). */
  label: string;
  value: CommunityModel | null;
  onChoose: (community: CommunityModel) => void;
  touched: boolean;
}

/**
 * Matches separate objects for the same record by id, say two loads of id 7. Null ids are
 * excluded, or two communities without an id would count as one.
 */
const sameCommunity = (a: CommunityModel, b: CommunityModel) =>
  a === b || (a.id !== null && a.id === b.id);

/** Picks one of the communities the signed-in user owns (a community without an owner is left out). */
export const OwnedCommunityPicker = observer(function OwnedCommunityPicker({
  label,
  value,
  onChoose,
  touched,
}: OwnedCommunityPickerProps) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const owned = communities.ownedBy(auth.user?.id ?? null);
  return (
    <DropdownPicker
      label={label}
      hint="Communities Owned"
      items={owned}
      value={value}
      itemLabel={(community) => community.name ?? ''}
      sameItem={sameCommunity}
      onChoose={onChoose}
      touched={touched}
    />
  );
});
