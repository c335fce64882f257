// Screens of the home tab and of posts.
import type { PostModel } from '../../data/model/post_model';
import { onDemand } from './on_demand';

const postDetails = onDemand(() =>
  import('../../ui/home/post/post_details').then((m) => m.PostDetails),
);
const reportScreen = onDemand(() =>
  import('../../ui/components/report_page').then((m) => m.ReportPage),
);
const createPost = onDemand(() =>
  import('../../ui/home/post/create_post').then((m) => m.CreatePost),
);
const editPost = onDemand(() => import('../../ui/home/post/edit_post').then((m) => m.EditPost));

export const postDetailsPage = (post: PostModel) => () => postDetails({ post });
/** The edit form of a post; a delete there closes it. */
export const editPostPage = (post: PostModel) => () => editPost({ post });
export const createPostPage = () => createPost({});
/** The report form for a "post", "user", "comment", "team" or "community". */
export const reportPage = (type: string, id: number) => () => reportScreen({ type, id });
const userDetails = onDemand(() =>
  import('../../ui/profiles/user_details').then((m) => m.UserDetails),
);
/** The profile page of the user `userId`. */
export const userDetailsPage = (userId: number) => () => userDetails({ userId });
const notificationScreen = onDemand(() =>
  import('../../ui/notification/notification_page').then((m) => m.NotificationPage),
);
export const notificationPage = () => notificationScreen({});
const searchScreen = onDemand(() =>
  import('../../ui/search/search_screen').then((m) => m.SearchScreen),
);
/** The search screen on its tab `index` (0 posts … 5 communities). */
export const searchScreenPage = (index: number) => () => searchScreen({ initialIndex: index });
