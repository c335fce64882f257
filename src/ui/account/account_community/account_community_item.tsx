/*
 * Fills one account card from a community: a missing name or bio becomes an empty string, the bio
 * passes through `sentenceCase`, and both card actions are built from the same community object.
 */
import { editCommunityPage, accountCommunityDetailPage } from '../../../app/pages/community';
import type { CommunityModel } from '../../../data/model/community_model';
import { sentenceCase } from '../../../util/text_case';
import { AccountGroupCard } from '../account_group_card';

/** One of the user's communities: its logo, name and bio, with "Edit". */
export function AccountCommunityItem({ community }: { community: CommunityModel }) {
  return (
    <AccountGroupCard
      name={community.name ?? ''}
      picture={community.logo}
      lines={[sentenceCase(community.bio ?? '')]}
      open={accountCommunityDetailPage(community)}
      edit={editCommunityPage(community)}
    />
  );
}
