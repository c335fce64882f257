import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { CreatePostStatus, PostRepository } from '../../../data/repository/post_repository';
import { useForm } from '../../../kit/form';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import { FormIntro, FormPage, GroupEntry, SubmitButton } from './components/form_page';
import { PictureField } from './components/picture_field';
import { PostBodyField, PostGameTags } from './components/post_fields';
import { showPostAsDialog } from './components/post_as_dialog';
import uploadBox from '../../../kit/upload_box.module.css';
import styles from './create_post.module.css';

/** "Create a Post": the text, a picture and game tags, posted as the user, a team or a community. */
export const CreatePost = observer(function CreatePost() {
  const posts = useController(PostRepository, () => new PostRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  useController(GamesRepository, () => new GamesRepository());
  const form = useForm();
  const [refused, setRefused] = useState(false);
  // Every opening starts by posting as the user.
  useState(() => posts.setPoster('user', auth.user?.id ?? 0, auth.user?.fullName ?? ''));

  const submit = () => {
    if (!form.validate()) {
      setRefused(true);
      return;
    }
    if (posts.createPostStatus === CreatePostStatus.loading) return;
    void posts.createPost();
  };
  const back = () => {
    navigation.back();
    posts.clear();
  };

  return (
    <FormPage title="Create a Post" onBack={back}>
      <div className={styles.poster}>
        <span className={styles.posterName}>
          <CustomText text="Post as: " size={15} fontFamily="InterMedium" color={appColor.text} />
          <CustomText
            text={posts.postAsName}
            size={15}
            fontFamily="InterSemiBold"
            color={appColor.text}
            maxLines={1}
          />
        </span>
        <button
          type="button"
          className={`${uploadBox.link} ${styles.change}`}
          onClick={showPostAsDialog}
        >
          Change Account
        </button>
      </div>
      <FormIntro text="Fill the form correctly to create a new post" />
      <PostBodyField label="Post text *" form={form} recheck={refused} />
      <GroupEntry label="Upload an image (Optional)">
        <PictureField
          image={() => posts.postImage}
          store={posts.setPostImage}
          clear={posts.clearPhoto}
          message="Upload your profile picture"
        />
      </GroupEntry>
      <PostGameTags label="Add game tags" />
      <SubmitButton
        label="Create Post"
        busy={posts.createPostStatus === CreatePostStatus.loading}
        onTap={submit}
      />
    </FormPage>
  );
});
