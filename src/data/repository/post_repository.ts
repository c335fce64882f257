import {
  makeAutoObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { createSuccessPage } from '../../app/pages';
import { ApiLink } from '../../di/api_link';
import { loading } from '../../kit/loading_overlay';
import { MultiSelectController } from '../../kit/multi_select_controller';
import { navigation } from '../../kit/navigation';
import type { PageId } from '../../kit/registry';
import { snackbar } from '../../kit/snackbar';
import { TextController } from '../../kit/text_controller';
import type { PickedImage } from '../../platform/image_picker';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { listFromJson } from '../model/json';
import { newsModelFromJson, type NewsModel } from '../model/news_model';
import type { GamePlayed } from '../model/player_model';
import { PostModel } from '../model/post_model';
import { FormatError } from '../net/errors';
import { expectStatus, httpErrorOf } from '../net/expect_status';
import { failureText } from '../net/failure_text';
import type { HttpReply } from '../net/http_reply';
import type { FormPart } from '../net/http_request';
import { getFromNewsSite, newsPostsPath } from '../net/news_site';
import { capitalizeWords } from './auth_replies';
import type { AuthRepository } from './auth_repository';
import {
  answerUnauthorized,
  messageOf,
  onSignedInToken,
  pictureParts,
  sendSignedIn,
  showErrorToast,
  signInController,
  type ContentRequest,
} from './content_requests';
import { runCreation } from './creation_flow';
import { LoadedPosts, toggledLike, withFields } from './loaded_posts';
import { runOverlayAction, type OverlayAction } from './overlay_action';
import { PagedFeed } from './paged_feed';
import { readTrackedList, type ListStatus } from './tracked_list';

export const PostStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
  available: 'available',
} as const;
export type PostStatus = (typeof PostStatus)[keyof typeof PostStatus];

export const GetPostStatus = PostStatus;
export type GetPostStatus = PostStatus;

export const BookmarkStatus = PostStatus;
export type BookmarkStatus = PostStatus;

export const CreatePostStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;
export type CreatePostStatus = (typeof CreatePostStatus)[keyof typeof CreatePostStatus];

export const BookmarkPostStatus = CreatePostStatus;
export type BookmarkPostStatus = CreatePostStatus;

export const BlockPostStatus = CreatePostStatus;
export type BlockPostStatus = CreatePostStatus;

/** `success` is never set: a like only reports `loading` and, when it fails, `error`. */
export const LikePostStatus = CreatePostStatus;
export type LikePostStatus = CreatePostStatus;

/** Who a new post is made as. */
export type PostAs = 'user' | 'community' | 'team';

/** What the post controller uses of the sign-in controller. */
export type PostSession = Pick<
  AuthRepository,
  'token' | 'refreshToken' | 'setLoading' | 'user' | 'commentController' | 'chatController'
>;

/** What the user is told of a refused like: the reply's message, else its explanation or status. */
function refusalText(reply: HttpReply, body: unknown): string {
  const message = messageOf(body);
  return typeof message === 'string' && message !== '' ? message : httpErrorOf(reply).message;
}

/** The post `postId` as the reply to its edit holds it; null when the reply is not that post. */
function editedPost(reply: HttpReply, postId: number): PostModel | null {
  try {
    const edited = PostModel.fromJson(reply.json());
    return edited.id === postId ? edited : null;
  } catch (error) {
    log.debug('Edited post not read', error);
    return null;
  }
}

/** Posts, feeds, comments, reposts, bookmarks, blocks, reports and news. */
export class PostRepository {
  readonly postBodyController = new TextController();
  announcement = false;
  participantAnnouncement = false;
  readonly eventPostGames = observable.array<GamePlayed>([], { deep: false });
  readonly gameSelectController = new MultiSelectController<GamePlayed>();
  /** Last post of the reply first. */
  allPost: PostModel[] = [];
  /** Last post of the reply first. */
  myPost: PostModel[] = [];
  /** Last post of the reply first. */
  bookmarkedPost: PostModel[] = [];
  news: NewsModel[] = [];
  groupId = 0;
  postAs: PostAs = 'user';
  postAsName = '';
  readonly searchedPost = observable.array<PostModel>([], { deep: false });
  postStatus: PostStatus = PostStatus.empty;
  bookmarkStatus: BookmarkStatus = BookmarkStatus.empty;
  createPostStatus: CreatePostStatus = CreatePostStatus.empty;
  likePostStatus: LikePostStatus = LikePostStatus.empty;
  bookmarkPostStatus: BookmarkPostStatus = BookmarkPostStatus.empty;
  getPostStatus: GetPostStatus = GetPostStatus.empty;
  blockPostStatus: BlockPostStatus = BlockPostStatus.empty;
  postImage: PickedImage | null = null;
  /** Every loaded copy of the posts: the controller's lists and those the screens hold. */
  readonly loaded = new LoadedPosts();

  private readonly forYouFeed: PagedFeed<PostModel>;
  private stopTokenWatch: IReactionDisposer | undefined;
  private stopUserWatch: IReactionDisposer | undefined;

  constructor(private readonly auth: PostSession = signInController()) {
    this.forYouFeed = new PagedFeed(auth, PostModel.fromJson);
    makeAutoObservable<this, 'auth' | 'forYouFeed' | 'stopTokenWatch' | 'stopUserWatch'>(
      this,
      {
        auth: false,
        forYouFeed: false,
        stopTokenWatch: false,
        stopUserWatch: false,
        postBodyController: false,
        gameSelectController: false,
        eventPostGames: false,
        searchedPost: false,
        loaded: false,
        allPost: observableRef,
        myPost: observableRef,
        bookmarkedPost: observableRef,
        news: observableRef,
        postImage: observableRef,
      },
      { autoBind: true },
    );
    for (const list of [this.forYouFeed.items, this.searchedPost])
      this.loaded.track({ posts: () => list, replace: (posts) => list.replace(posts) });
    this.loaded.track({ posts: () => this.allPost, replace: (posts) => (this.allPost = posts) });
    this.loaded.track({ posts: () => this.myPost, replace: (posts) => (this.myPost = posts) });
    this.loaded.track({
      posts: () => this.bookmarkedPost,
      replace: (posts) => (this.bookmarkedPost = posts),
    });
  }

  /** The for-you feed as loaded so far. */
  get forYouPost(): readonly PostModel[] {
    return this.forYouFeed.items;
  }

  /** URL of the next for-you page; empty when there is none. */
  get nextForYou(): string {
    return this.forYouFeed.next;
  }

  onInit(): void {
    this.stopTokenWatch = onSignedInToken(this.auth, () => void this.getNews());
    // What one user typed stays through a session's end, for that user alone.
    this.stopUserWatch = reaction(() => this.auth.user?.id, this.forgetDrafts);
  }

  onClose(): void {
    this.stopTokenWatch?.();
    this.stopUserWatch?.();
  }

  // Form state, set by the post forms.

  setPoster(postAs: PostAs, groupId: number, postAsName: string): void {
    this.postAs = postAs;
    this.groupId = groupId;
    this.postAsName = postAsName;
  }

  setAnnouncement(value: boolean): void {
    this.announcement = value;
  }

  setParticipantAnnouncement(value: boolean): void {
    this.participantAnnouncement = value;
  }

  setPostImage(image: PickedImage | null): void {
    this.postImage = image;
  }

  clear(): void {
    this.postBodyController.clear();
    this.announcement = false;
    this.participantAnnouncement = false;
  }

  clearPhoto(): void {
    this.postImage = null;
  }

  /** Empties the post, quote and comment texts and the picked picture: another user signed in. */
  private forgetDrafts(): void {
    this.clear();
    this.clearPhoto();
    this.auth.commentController.clear();
    this.auth.chatController.clear();
  }

  handleError(error: unknown): void {
    showErrorToast(error);
  }

  // Reads.

  /** News articles of the news site; a failure keeps the list as it was and is not shown. */
  async getNews(): Promise<void> {
    try {
      const reply = await getFromNewsSite(newsPostsPath);
      const news = newsModelFromJson(reply.text);
      runInAction(() => (this.news = news));
    } catch (error) {
      log.debug('News not loaded', error);
    }
  }

  /** The first for-you page; the app loading flag (raised when `showLoading`) drops however it ends. */
  async getPostForYou(showLoading: boolean): Promise<PostModel[] | undefined> {
    if (showLoading) this.auth.setLoading(true);
    try {
      return await this.forYouFeed.first(ApiLink.getPostsForYou);
    } finally {
      this.auth.setLoading(false);
    }
  }

  getNextForYou(): Promise<PostModel[] | undefined> {
    return this.forYouFeed.more();
  }

  /** All posts; the reply text on success. */
  async getAllPost(showLoading: boolean): Promise<string | undefined> {
    const read = await this.readPosts(ApiLink.getAllPost, showLoading, showLoading, {
      setStatus: (status) => (this.postStatus = status),
      store: (posts) => (this.allPost = posts),
    });
    return read?.text;
  }

  /** The user's posts in reply order (stored last first). */
  async getMyPost(showLoading: boolean): Promise<PostModel[] | undefined> {
    const read = await this.readPosts(ApiLink.getMyPost, true, showLoading, {
      setStatus: (status) => (this.getPostStatus = status),
      store: (posts) => (this.myPost = posts),
    });
    return read?.records;
  }

  /** The bookmarked posts in reply order (stored last first). */
  async getBookmarkedPost(showLoading: boolean): Promise<PostModel[] | undefined> {
    const read = await this.readPosts(ApiLink.getBookmarkedPost, showLoading, showLoading, {
      setStatus: (status) => (this.bookmarkStatus = status),
      store: (posts) => (this.bookmarkedPost = posts),
    });
    return read?.records;
  }

  getPostsWithBookmark(): void {
    void this.getAllPost(true);
    void this.getBookmarkedPost(true);
  }

  /** The post as the server has just sent it takes the place of every loaded copy of it. */
  showRead(post: PostModel): void {
    if (post.id !== null) this.loaded.change(post.id, () => post);
  }

  /**
   * The decoded post object; nothing for any other status (after the 401 branch on 401), so a
   * deleted post is never read as a post. A failure shows the error toast.
   */
  async getPostDetails(postId: number): Promise<unknown> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getPostDetails(postId));
      const body = reply.json();
      if (reply.status === 200) return body;
      if (reply.status === 401) answerUnauthorized(this.auth);
      return undefined;
    } catch (error) {
      this.handleError(error);
      return undefined;
    }
  }

  /** The posts of an event, whatever the status; a reply that is not an array of posts fails. */
  async getEventPosts(eventId: number): Promise<PostModel[]> {
    const reply = await sendSignedIn(this.auth, ApiLink.getEventPosts(eventId), {
      headers: 'tokenOnly',
    });
    return listFromJson(reply.text, PostModel.fromJson);
  }

  // Creating and editing.

  createPost(): Promise<void> {
    const games = this.gameSelectController.selected.flatMap((game, i) => [
      { name: `itags[${i}].title`, value: String(game.abbrev) },
      { name: `itags[${i}].event_id`, value: '' },
    ]);
    return this.create([{ name: 'body', value: this.postBodyController.text }, ...games]);
  }

  createEventPost(eventId: number, tagTitle: string): Promise<void> {
    return this.create([
      { name: 'body', value: this.postBodyController.text },
      { name: 'annoucement', value: String(this.announcement) },
      { name: 'participant_annoucement', value: String(this.participantAnnouncement) },
      { name: 'itags[0].title', value: tagTitle },
      { name: 'itags[0].event_id', value: String(eventId) },
      ...this.eventPostGames.map((game, i) => ({
        name: `itags[${i + 1}].title`,
        value: String(game.abbrev),
      })),
    ]);
  }

  /** The reply text on status 200; any other status shows "An error occurred". */
  async editPost(postId: number): Promise<string | undefined> {
    const body = { body: this.postBodyController.text.trim() };
    this.createPostStatus = CreatePostStatus.loading;
    try {
      const reply = await sendSignedIn(this.auth, `${ApiLink.editPost}${postId}/`, {
        method: 'PUT',
        json: body,
      });
      if (reply.status !== 200) throw new Error('An error occurred');
      runInAction(() => (this.createPostStatus = CreatePostStatus.success));
      const edited = editedPost(reply, postId);
      this.loaded.change(postId, (post) => edited ?? withFields(post, { body: body.body }));
      void navigation
        .to(createSuccessPage('Post Updated'))
        .then(() => this.getPostForYou(true))
        .catch((error: unknown) => log.debug('Feed reload failed', error));
      return reply.text;
    } catch (error) {
      runInAction(() => (this.createPostStatus = CreatePostStatus.error));
      this.handleError(error);
      return undefined;
    }
  }

  // Actions.

  deletePost(postId: number): Promise<string | undefined> {
    return this.act({
      progress: 'Deleting post...',
      setStatus: (status) => (this.postStatus = status),
      url: `${ApiLink.deletePost}${postId}/`,
      request: { method: 'DELETE' },
      expected: [200],
      succeed: async () => {
        this.postStatus = PostStatus.success;
        loading.dismiss();
        new Helpers().showCustomSnackbar('Post deleted');
        this.loaded.delete(postId);
        await this.getPostForYou(false);
      },
    });
  }

  /**
   * True when the server confirms the like; the cards flip their own display at the tap. A
   * refusal is shown in the snackbar, a failure (the server's own included) in the toast.
   */
  async likePost(postId: number): Promise<boolean> {
    this.likePostStatus = LikePostStatus.loading;
    try {
      const reply = await sendSignedIn(this.auth, `${ApiLink.post}${postId}/like/`, {
        method: 'POST',
      });
      if (reply.status >= 500) throw httpErrorOf(reply);
      const body = reply.json();
      if (reply.status !== 200 || messageOf(body) !== 'success') {
        new Helpers().showCustomSnackbar(refusalText(reply, body));
        return false;
      }
      const user = this.auth.user;
      if (user !== null) this.loaded.change(postId, (post) => toggledLike(post, user));
      void this.getBookmarkedPost(false);
      void this.getAllPost(false);
      return true;
    } catch (error) {
      runInAction(() => (this.likePostStatus = LikePostStatus.error));
      this.handleError(error);
      return false;
    }
  }

  /**
   * True when the server took the like; a refusal is shown in the snackbar, a failure (the
   * server's own included) in the toast.
   */
  async likeComment(commentId: number): Promise<boolean> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.likeComment(commentId), {
        method: 'PUT',
      });
      if (reply.status === 200) return true;
      if (reply.status >= 500) throw httpErrorOf(reply);
      new Helpers().showCustomSnackbar(refusalText(reply, reply.json()));
      return false;
    } catch (error) {
      this.handleError(error);
      return false;
    }
  }

  commentOnPost(postId: number): Promise<string | undefined> {
    return this.act({
      progress: 'commenting...',
      setStatus: (status) => (this.postStatus = status),
      url: `${ApiLink.post}${postId}/comment/`,
      request: () => {
        const user = this.auth.user;
        if (user === null) throw new Error('No user is signed in');
        const body = this.auth.chatController.text.trim();
        return { method: 'POST', json: { name: user.fullName, body, itags: ['community'] } };
      },
      expected: [201],
      // A comment shows only after a pull: a failure said nothing would look like success.
      tellRefusal: true,
      succeed: this.succeedAndReloadPosts,
    });
  }

  /** `kind` "quote" sends the quote text; any other kind reposts as it is. */
  rePost(postId: number, kind: string): Promise<string | undefined> {
    const quote = kind === 'quote';
    return this.act({
      progress: 'Reposting...',
      setStatus: (status) => (this.postStatus = status),
      url: `${ApiLink.post}${postId}/${quote ? 'quote' : 'repost'}/`,
      request: () =>
        quote
          ? { method: 'POST', json: { body: this.auth.commentController.text } }
          : { method: 'POST' },
      expected: [201],
      succeed: this.succeedAndReloadPosts,
    });
  }

  bookmarkPost(postId: number): Promise<string | undefined> {
    return this.act({
      progress: 'processing...',
      setStatus: (status) => (this.bookmarkPostStatus = status),
      url: `${ApiLink.post}${postId}/bookmark/`,
      request: { method: 'PUT' },
      expected: [200, 201],
      decodeFirst: true,
      succeed: (reply) => {
        const message = messageOf(reply.json());
        if (typeof message !== 'string') throw new FormatError('expected text', 'message');
        loading.showInfo(message);
        this.getPostsWithBookmark();
        this.bookmarkPostStatus = BookmarkPostStatus.success;
      },
    });
  }

  /** `kind` "block" blocks the user `id`; any other kind drops the post `id` from the feeds. */
  blockUserOrPost(id: number, kind: string): Promise<string | undefined> {
    return this.act({
      progress: 'please wait...',
      setStatus: (status) => {
        this.blockPostStatus = status;
        // On success the reload that follows moves the post status on.
        if (status !== 'success') this.postStatus = status;
      },
      url:
        kind === 'block'
          ? `${ApiLink.post}block/?pk=${id}`
          : `${ApiLink.post}uninterested/${id}/team/1/`,
      request: { method: 'POST' },
      expected: [200],
      succeed: async () => {
        this.blockPostStatus = BlockPostStatus.success;
        loading.showInfo('Success');
        this.loaded.hide((post) => (kind === 'block' ? post.author?.id : post.id) === id);
        await this.getAllPost(true);
      },
    });
  }

  /**
   * Status 200 closes the report page `reportPageId` (and any dialog above it) and confirms in the
   * snackbar; a refusal or a failure is told in the snackbar and the page stays.
   */
  async reportPost(
    reporterId: number,
    reportedId: number,
    title: string,
    offense: string,
    reportedKind: string,
    reportPageId: PageId,
  ): Promise<void> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.report, {
        method: 'POST',
        json: {
          title,
          offense,
          reported_title: reportedKind,
          reported_id: reportedId,
          reportee_title: 'user',
          reportee_id: reporterId,
        },
      });
      expectStatus(reply, 200);
      snackbar.dismiss();
      navigation.popUntil(reportPageId);
      navigation.close(reportPageId);
      new Helpers().showCustomSnackbar(`${capitalizeWords(reportedKind)} reported`);
    } catch (error) {
      new Helpers().showCustomSnackbar(failureText(error));
    }
  }

  // Shared steps.

  private async succeedAndReloadPosts(): Promise<void> {
    this.postStatus = PostStatus.success;
    loading.showInfo('Success');
    await this.getAllPost(true);
  }

  /** An overlay action on `url`; `request` is built when it is sent (a missing value fails it). */
  private act({
    url,
    request,
    ...action
  }: Omit<OverlayAction, 'session' | 'send' | 'handleError'> & {
    url: string;
    request: ContentRequest | (() => ContentRequest);
  }): Promise<string | undefined> {
    return runOverlayAction({
      ...action,
      session: this.auth,
      send: () => sendSignedIn(this.auth, url, typeof request === 'function' ? request() : request),
      handleError: this.handleError,
    });
  }

  /** The multipart creation of a post or an event post, as the chosen poster. */
  private create(fields: FormPart[]): Promise<void> {
    const url = ApiLink.createPost + this.posterQuery();
    return runCreation({
      session: this.auth,
      setStatus: (status) => (this.createPostStatus = status),
      send: () => {
        const form = [...fields, ...pictureParts([['image', this.postImage]])];
        return sendSignedIn(this.auth, url, { method: 'POST', form });
      },
      title: 'Post Created',
      beforePage: () => {
        void this.getPostForYou(true).catch((error: unknown) =>
          log.debug('Feed reload failed', error),
        );
        this.clear();
      },
      handleError: this.handleError,
    });
  }

  private posterQuery(): string {
    if (this.postAs === 'user') return '';
    return `${this.postAs === 'community' ? '?comm_pk=' : '?team_pk='}${this.groupId}`;
  }

  private readPosts(
    url: string,
    raiseAppLoading: boolean,
    showLoading: boolean,
    target: { setStatus(status: ListStatus): void; store(posts: PostModel[]): void },
  ): Promise<{ records: PostModel[]; text: string } | undefined> {
    if (raiseAppLoading) this.auth.setLoading(true);
    return readTrackedList({
      send: () => sendSignedIn(this.auth, url),
      reader: PostModel.fromJson,
      showLoading,
      setStatus: target.setStatus,
      store: (posts) => target.store(posts.slice().reverse()),
    }).finally(() => this.auth.setLoading(false));
  }
}
