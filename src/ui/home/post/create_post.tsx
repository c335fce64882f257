/*
 * Composes a new post from the shared fields and sends it through `PostRepository`. The text, the
 * poster and the chosen games live in that repository, so `createPost` needs no arguments. The
 * component itself keeps the form controller and `refused`, which turns on checking at each change
 * after a failed submit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { CreatePostStatus, PostRepository } from '../../../data/repository/post_repository';
import { useForm } from '../../../kit/form';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { FormPage, SubmitButton } from './components/form_page';
import { PostGameTags } from './components/post_fields';
import { PostComposerFields } from './components/post_composer_fields';

/** "Create a Post": the text, a picture and game tags, posted as the user, a team or a community. */
export const CreatePost = observer(function CreatePost() {
  const posts = useController(PostRepository, () => new PostRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  // The result is not used here, but `PostGameTags` fetches this repository with `registry.find`,
  // so it has to be registered before that child renders.
  useController(GamesRepository, () => new GamesRepository());
  const form = useForm();
  const [refused, setRefused] = useState(false);
  // Every opening starts by posting as the user.
  useState(() => posts.setPoster('user', auth.user?.id ?? 0, auth.user?.fullName ?? ''));

  const submit = () => {
    if (!form.validate()) {
      // Nothing sets this back to false, so the text stays under check for as long as the form is
      // open.
      setRefused(true);
      return;
    }
    // Tested at the tap itself, so a second tap while the first post is loading sends nothing.
    if (posts.createPostStatus === CreatePostStatus.loading) return;
    void posts.createPost();
  };
  const back = () => {
    navigation.back();
    posts.clear();
  };

  return (
    <FormPage title="Create a Post" onBack={back}>
      <PostComposerFields posts={posts} form={form} recheck={refused} />
      <PostGameTags label="Add game tags" />
      <SubmitButton
        label="Create Post"
        busy={posts.createPostStatus === CreatePostStatus.loading}
        onTap={submit}
      />
    </FormPage>
  );
});
