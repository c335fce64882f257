/*
 * Picks one of four displays from the status held by the shared community repository: a loader, an
 * empty notice, the cards, or an error page. No load method is called here. The component is an
 * observer, so a change in the observable state it read renders it again.
 */
import { observer } from 'mobx-react-lite';
import { AuthRepository } from '../../../data/repository/auth_repository';
import {
  CommunityRepository,
  CommunityStatus,
} from '../../../data/repository/community_repository';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { LoadingWidget } from '../../../util/loading_widgets';
import { ErrorPage } from '../../components/error_page';
import { NoItemPage } from '../../components/no_item_page';
import styles from '../account_group_card.module.css';
import { AccountCommunityItem } from './account_community_item';

/** The communities the signed-in user owns, as cards with "Edit". */
export const AccountCommunityWidget = observer(function AccountCommunityWidget() {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  switch (communities.communityStatus) {
    case CommunityStatus.loading:
      return <LoadingWidget color={appColor.primary} />;
    case CommunityStatus.empty:
      return <NoItemPage what="Community" />;
    case CommunityStatus.available: {
      // The filter runs on each render with the current user's id. With no user it is asked for
      // the owner `null`, not `undefined`.
      const own = communities.ownedBy(auth.user?.id ?? null);
      return (
        <div className={styles.list}>
          {own.map((community) => (
            <AccountCommunityItem key={community.id} community={community} />
          ))}
        </div>
      );
    }
    // A status without its own case lands here and shows the error page.
    default:
      return <ErrorPage />;
  }
});
