import { PostRepository } from '../../data/repository/post_repository';
import { registry } from '../../kit/registry';
import { openConfirmDialog } from './confirm_dialog';

/** Asks before deleting a post; only its buttons close it. */
export function openDeletePostDialog(postId: number): void {
  openConfirmDialog({
    title: 'Delete Post',
    text: 'Are you sure you want to delete this post?',
    onYes: () => void registry.find(PostRepository).deletePost(postId),
  });
}
