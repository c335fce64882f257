/*
 * Loads an existing post into the shared post fields, then sends the changed text or deletes the
 * post. The text field is tied to `PostRepository`, so the body is copied there on opening and
 * `editPost` needs just the id. Two statuses are in play: `createPostStatus` for the update and
 * `postStatus` for the delete. The page closes itself by its route id, both from the back arrow
 * and after a successful delete.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PostModel } from '../../../data/model/post_model';
import { GamesRepository } from '../../../data/repository/games_repository';
import {
  CreatePostStatus,
  PostRepository,
  PostStatus,
} from '../../../data/repository/post_repository';
import { useForm } from '../../../kit/form';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { hostedImageUrl, webImageUrl } from '../../../util/image_source';
import { NetworkPicture } from '../../components/other_image';
import { showChoiceDialog } from '../../widget/choice_dialog';
import { FormPage, GroupEntry, SubmitButton } from './components/form_page';
import { HeaderBinButton } from './components/header_bin_button';
import { PostBodyField, PostGameTags } from './components/post_fields';
import styles from './edit_post.module.css';

/** The post picture's address: a complete address as it is, else a path on the image host. */
function postPictureUrl(image: string | null): string | null {
  return webImageUrl(image) ?? hostedImageUrl(image);
}

/**
 * "Edit Post": changes one of the user's posts' text, or deletes the post, which closes it.
 */
export const EditPost = observer(function EditPost({ post }: { post: PostModel }) {
  const posts = useController(PostRepository, () => new PostRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const { id: pageId } = useRoute();
  const form = useForm();
  const [refused, setRefused] = useState(false);
  // `useState` serves as a run-once step: it fills the repository during the first render, before
  // the text field is drawn, and never overwrites later typing. `runInAction` groups the changes
  // to observable state.
  useState(() =>
    runInAction(() => {
      // The body is shown as the server holds it: it is never decoded again.
      posts.postBodyController.setText(post.body ?? '');
      // Tags carry titles, not game ids, so games are matched by abbreviation: a tag "MLBB" keeps
      // the game whose `abbrev` is "MLBB". A title that matches no listed game adds nothing.
      const titles = new Set(post.tags.map((tag) => tag.title));
      posts.eventPostGames.replace(
        games.allGames.filter((game) => game.abbrev !== null && titles.has(game.abbrev)),
      );
    }),
  );
  const picture = postPictureUrl(post.image);

  const update = () => {
    if (!form.validate()) {
      setRefused(true);
      return;
    }
    // An update shares its status with creating a post, so either one in progress blocks this tap.
    if (posts.createPostStatus === CreatePostStatus.loading || post.id === null) return;
    void posts.editPost(post.id);
  };
  const remove = async (postId: number) => {
    await posts.deletePost(postId);
    // `deletePost` reports through the status, so it is read after the await. A failed delete
    // leaves the form open with its text. Closing by `pageId` names this page rather than
    // whichever is on top by then.
    if (posts.postStatus === PostStatus.success) navigation.close(pageId);
  };
  const askDelete = () => {
    // Copied to a constant because TypeScript does not carry the null check on `post.id` into the
    // later `onTap` callback.
    const postId = post.id;
    if (postId === null) return;
    void showChoiceDialog('Delete Post', 'Are you sure?', [
      { text: 'Yes', onTap: () => void remove(postId) },
      { text: 'No' },
    ]);
  };

  return (
    <FormPage
      title="Edit Post"
      onBack={() => navigation.close(pageId)}
      trailing={<HeaderBinButton label="Delete Post" onTap={askDelete} />}
    >
      <PostBodyField label="Post body *" form={form} recheck={refused} />
      <PostGameTags label="Game tags *" />
      {picture !== null && (
        <GroupEntry label="Post image">
          <NetworkPicture url={picture} className={styles.picture} spinnerColor={appColor.white} />
        </GroupEntry>
      )}
      <SubmitButton
        label="Update Post"
        busy={posts.createPostStatus === CreatePostStatus.loading}
        onTap={update}
      />
    </FormPage>
  );
});
