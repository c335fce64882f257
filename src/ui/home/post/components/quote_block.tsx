/*
 * Draws the comment box for quoting a post and sends the quote. The typed text sits in
 * `AuthRepository.commentController`, outside the component, and `send` hands
 * `PostRepository.rePost` just the post's id and the word 'quote'. The outcome comes back through
 * `posts.postStatus`, which `send` reads both before and after the request. The cross and an
 * accepted quote leave through the same `onLeave`.
 */
import { observer } from 'mobx-react-lite';
import type { PostModel } from '../../../../data/model/post_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { PostRepository, PostStatus } from '../../../../data/repository/post_repository';
import { Form, useForm } from '../../../../kit/form';
import { useController } from '../../../../kit/registry';
import { appColor } from '../../../../util/app_color';
import { Validator } from '../../../../util/validator';
import { CustomFillButton } from '../../../widget/custom_fill_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import { CloseIcon } from '../../../widget/icons';
import styles from './quote_block.module.css';

/**
 * The quote form of the post screen: the close cross, "Repost" and the quote text. A quote the
 * server takes ends quote mode; a failed one keeps it, with the text.
 */
export const QuoteBlock = observer(function QuoteBlock({
  post,
  onLeave,
}: {
  post: PostModel;
  onLeave: () => void;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const form = useForm();

  const send = async () => {
    // The text check runs first, so a refused text shows its message even while a request is
    // loading. The status test then drops a second tap, and the null test gives `rePost` a real
    // id.
    if (!form.validate() || posts.postStatus === PostStatus.loading || post.id === null) return;
    await posts.rePost(post.id, 'quote');
    // `rePost` resolves without a result, so the status must be read after the await; before it,
    // the value would still describe an earlier action.
    if (posts.postStatus !== PostStatus.error) onLeave();
  };

  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <button type="button" className={styles.close} aria-label="Close quote" onClick={onLeave}>
          <CloseIcon color={appColor.text} />
        </button>
        <CustomFillButton
          text="Repost"
          width="25dvw"
          height="4dvh"
          fontSize="1.5dvh"
          onTap={() => void send()}
        />
      </div>
      <Form form={form}>
        <CustomTextField
          textEditingController={auth.commentController}
          hint="Add your comment"
          keyType="multiline"
          keyAction="newline"
          minLines={1}
          maxLines={5}
          fillColor={appColor.background}
          validate={Validator.isName}
          onChanged={() => form.validate()}
        />
      </Form>
    </div>
  );
});
