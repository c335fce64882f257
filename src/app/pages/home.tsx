// Screens of the home tab and of posts.
import type { PostModel } from '../../data/model/post_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

export const postDetailsPage = (_post: PostModel) => placeholderPage('Post');
/** The edit form of a post; its page ends with `postDeleted` when the post was deleted there. */
export const editPostPage = (_post: PostModel) => placeholderPage('Edit Post');
export const postDeleted = 'deleted';
export const createPostPage = placeholderPage('Create Post');
/** The report form for a "post", "user", "comment", "team" or "community". */
export const reportPage = (_type: string, _id: number) => placeholderPage('Report');
export const userDetailsPage = (_userId: number) => placeholderPage('Profile');
const notificationScreen = onDemand(() =>
  import('../../ui/notification/notification_page').then((m) => m.NotificationPage),
);
export const notificationPage = () => notificationScreen({});
/** The search screen on its tab `index` (0 posts … 5 communities). */
export const searchScreenPage = (_index: number) => placeholderPage('Search');
