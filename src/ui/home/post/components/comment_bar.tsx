/*
 * Shows the comment input with its buttons and sends the typed text for one post. The draft lives
 * in the auth repository's chatController, which the field edits and `send` checks and clears; the
 * post repository is given only the post's id and leaves the outcome in postStatus.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { PostModel } from '../../../../data/model/post_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { PostRepository, PostStatus } from '../../../../data/repository/post_repository';
import { useController } from '../../../../kit/registry';
import { appColor } from '../../../../util/app_color';
import { OtherImage } from '../../../components/other_image';
import { ChatCustomTextField } from '../../../widget/chat_custom_text_field';
import { CustomText } from '../../../widget/custom_text';
import { CameraIcon, SendIcon } from '../../../widget/icons';
import styles from './comment_bar.module.css';
import { ComingSoonButton } from '../../../widget/coming_soon_button';

/**
 * The comment input under the post: a text of blanks only is not sent, a second tap while a
 * comment is on its way is ignored, and the text is cleared once the server took the comment.
 */
export const CommentBar = observer(function CommentBar({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  // A ref changes at once, while state would only show its new value after a render, so a quick
  // second tap already finds it set.
  const sending = useRef(false);

  const send = async () => {
    // The trimmed text serves this check only; the controller's text is left as typed. A post
    // without an id can't be commented on.
    if (sending.current || auth.chatController.text.trim() === '' || post.id === null) return;
    sending.current = true;
    try {
      await posts.commentOnPost(post.id);
      // An awaited call can still have failed, so the status decides. After an error the draft
      // stays in the field for another try.
      if (posts.postStatus !== PostStatus.error) auth.chatController.clear();
    } finally {
      // Released in `finally`, because a throw would otherwise leave the button dead until the bar
      // is mounted again.
      sending.current = false;
    }
  };

  return (
    <div className={styles.bar}>
      <OtherImage imageUrl={auth.user?.profile?.profilePicture} size="3dvh" />
      <div className={styles.input}>
        <ChatCustomTextField
          controller={auth.chatController}
          decoration={{ hint: 'Leave your thoughts here...', fillColor: 0x00000000 }}
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.icon}
          aria-label="Send comment"
          onClick={() => void send()}
        >
          <SendIcon color={appColor.primary} />
        </button>
        <ComingSoonButton label="Mention" className={styles.icon}>
          <CustomText text="@" size={23} fontFamily="InterSemiBold" />
        </ComingSoonButton>
        <ComingSoonButton label="Add a picture" className={styles.icon}>
          <CameraIcon color={appColor.text} />
        </ComingSoonButton>
      </div>
    </div>
  );
});
