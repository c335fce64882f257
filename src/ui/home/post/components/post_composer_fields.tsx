import type { PostRepository } from '../../../../data/repository/post_repository';
import type { FormController } from '../../../../kit/form';
import { FormIntro, GroupEntry } from './form_page';
import { PictureField } from './picture_field';
import { PostAsRow } from './post_as_row';
import { PostBodyField } from './post_fields';

/** The post form's image-choice dialog; each composer words its own. */
const postPictureDialog = { title: 'Select your image', message: 'Upload your profile picture' };

/** The top of the post composers: who posts, the intro, the post text and the optional picture. */
export function PostComposerFields({
  posts,
  form,
  recheck,
  bodyMinLines,
  pictureDialog = postPictureDialog,
}: {
  posts: PostRepository;
  form: FormController;
  /** Set after a refused submit (see `PostBodyField`). */
  recheck: boolean;
  /** The post text's starting height in lines (see `PostBodyField`). */
  bodyMinLines?: number;
  /** The title and message of the picture's image-choice dialog. */
  pictureDialog?: { title: string; message: string };
}) {
  return (
    <>
      <PostAsRow posts={posts} />
      <FormIntro text="Fill the form correctly to create a new post" />
      <PostBodyField label="Post text *" form={form} recheck={recheck} minLines={bodyMinLines} />
      <GroupEntry label="Upload an image (Optional)">
        <PictureField
          image={() => posts.postImage}
          store={posts.setPostImage}
          clear={posts.clearPhoto}
          title={pictureDialog.title}
          message={pictureDialog.message}
        />
      </GroupEntry>
    </>
  );
}
