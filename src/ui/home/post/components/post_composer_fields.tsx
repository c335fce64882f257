import type { PostRepository } from '../../../../data/repository/post_repository';
import type { FormController } from '../../../../kit/form';
import { FormIntro, GroupEntry } from './form_page';
import { PictureField } from './picture_field';
import { PostAsRow } from './post_as_row';
import { PostBodyField } from './post_fields';

/** The top of the post composers: who posts, the intro, the post text and the optional picture. */
export function PostComposerFields({
  posts,
  form,
  recheck,
  bodyMinLines,
}: {
  posts: PostRepository;
  form: FormController;
  /** Set after a refused submit (see `PostBodyField`). */
  recheck: boolean;
  /** The post text's starting height in lines (see `PostBodyField`). */
  bodyMinLines?: number;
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
          message="Upload your profile picture"
        />
      </GroupEntry>
    </>
  );
}
