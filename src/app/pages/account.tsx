// Screens of the account tab.
import type { ReactNode } from 'react';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

const myPosts = onDemand(() =>
  import('../../ui/account/my_post_widget').then((m) => m.MyPostWidget),
);

export const myPostsPage = () => myPosts({});
/** A section of the user's own content: "Player Profile", "Teams", "Communities" or "Events". */
export const accountDetailsPage = (title: string) => placeholderPage(title);

export interface AccountEntry {
  label: string;
  page: () => ReactNode;
}

/** The account tab's entries that open a screen, until its menu is built. */
export const accountEntries: readonly AccountEntry[] = [
  { label: 'Posts', page: myPostsPage },
  ...['Player Profile', 'Teams', 'Communities', 'Events'].map((label) => ({
    label,
    page: accountDetailsPage(label),
  })),
];
