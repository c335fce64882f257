/*
 * Loads a user's record and chooses between a loader, an error page and the profile. Each result
 * is stored with the user id and token it was requested for, and the render uses it only while
 * both still match. A new token or user therefore brings back the loader at once and starts
 * another request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { UserDataWithFollowers } from '../../data/model/user_profile';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { LoadingWidget } from '../../util/loading_widgets';
import { log } from '../../util/log';
import { ErrorPage } from '../components/error_page';
import { GoBackButton } from '../widget/go_back_button';
import { UserProfile } from './user_profile';
import { fetchUserProfile } from './user_profile_requests';
import styles from './user_details.module.css';

/**
 * Carries either a record or a failure, never both; testing for the record key tells them apart.
 */
type Loaded = { id: number; token: string } & (
  { record: UserDataWithFollowers } | { failed: true }
);

/**
 * The profile page of any user: loads the user with the follower counts, and again whenever
 * the access token changes, then shows the profile built afresh for that record.
 */
export const UserDetails = observer(function UserDetails({ userId }: { userId: number }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  // Read during render so that the observer tracks it: a new token redraws the page, and the
  // effect below then loads again.
  const token = auth.token;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    log.debug('Loading user', userId);
    fetchUserProfile(userId, auth)
      .then((record) => live && setLoaded({ id: userId, token, record }))
      .catch((error: unknown) => {
        log.debug('User not loaded', error);
        if (live) setLoaded({ id: userId, token, failed: true });
      });
    // Replies to an earlier request find live false and are dropped.
    return () => {
      live = false;
    };
  }, [auth, userId, token]);

  // The first render after a change still holds the old result. A record loaded for user 7 with
  // 'tok' turns into null here as soon as the token is 'new', before the effect has run.
  const current = loaded !== null && loaded.id === userId && loaded.token === token ? loaded : null;
  // The key forces a new mount per user and token; without it the profile would keep the follower
  // count it took from the previous record.
  if (current !== null && 'record' in current)
    return <UserProfile key={`${userId}:${token}`} user={current.record} />;
  return (
    <main className={styles.screen} aria-label="Profile" aria-busy={current === null}>
      {current === null ? (
        <div className={styles.centred}>
          <LoadingWidget color={appColor.primary} />
        </div>
      ) : (
        <>
          <GoBackButton onPressed={() => navigation.close(id)} />
          <div className={styles.centred}>
            <ErrorPage />
          </div>
        </>
      )}
    </main>
  );
});
