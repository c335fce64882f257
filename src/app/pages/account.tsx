// Screens of the account tab.
import type { PlayerModel } from '../../data/model/player_model';
import { onDemand } from './on_demand';

/**
 * The import sits inside a function, so loading this module does not itself fetch the screen; that
 * waits until onDemand's code calls it. The then step picks the named export, so renaming the
 * component means changing it here too.
 */
const myPosts = onDemand(() =>
  import('../../ui/account/my_post_widget').then((m) => m.MyPostWidget),
);
const accountTab = onDemand(() => import('../../ui/account/account').then((m) => m.Account));
const accountDetails = onDemand(() =>
  import('../../ui/account/account_details').then((m) => m.AccountDetails),
);
const myProfile = onDemand(() => import('../../ui/account/my_profile').then((m) => m.MyProfile));
const createPlayerProfile = onDemand(() =>
  import('../../ui/account/create_player_profile').then((m) => m.CreatePlayerProfile),
);
const editPlayerProfile = onDemand(() =>
  import('../../ui/account/edit_player_profile').then((m) => m.EditPlayerProfile),
);

/**
 * A screen that needs no data gets an empty props object, and this function is itself the page
 * builder.
 */
export const myPostsPage = () => myPosts({});
const gamesPlayedDetails = onDemand(() =>
  import('../../ui/account/games_played_details').then((m) => m.GamesPlayedDetails),
);
/** The page of one game profile. */
export const gamesPlayedDetailsPage = (player: PlayerModel) => () => gamesPlayedDetails({ player });
/** The shell's account tab. */
export const accountTabBody = () => accountTab({});
/** A section of the user's own content: "Player Profile", "Teams", "Communities" or "Events". */
export const accountDetailsPage = (title: string) => () => accountDetails({ title });
export const myProfilePage = () => myProfile({});
export const createPlayerProfilePage = () => createPlayerProfile({});
/**
 * Takes the player first and returns the builder, so the page keeps that same player object
 * whenever it is built.
 */
export const editPlayerProfilePage = (player: PlayerModel) => () => editPlayerProfile({ player });
