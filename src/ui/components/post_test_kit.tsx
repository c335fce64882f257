/** Test kit of the post views: a signed-in user, the post controller and posts built from JSON. */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { PostModel } from '../../data/model/post_model';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { fakeSignIn } from '../../test/content_server';

export const me = { id: 42, user_name: 'ada', full_name: 'Ada Obi' };
export const kim = {
  id: 7,
  user_name: 'kim',
  profile: { profile_picture: 'https://cdn.test/kim.png' },
};

/** Registers the sign-in controller with `me` signed in, and a post controller. */
export function signedIn(picture: string | null = null) {
  const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  runInAction(() => {
    auth.user = UserModel.fromJson({ ...me, profile: { profile_picture: picture } });
  });
  const posts = registry.put(new PostRepository(fakeSignIn()));
  return { auth, posts };
}

export const postOf = (json: Record<string, unknown>) =>
  PostModel.fromJson({ id: 1, body: 'hello', created_at: new Date().toISOString(), ...json });

/** Renders `view` with the page stack beside it, where the pages and dialogs it opens show. */
export const renderInStack = (view: () => ReactNode) =>
  render(
    <>
      {view()}
      <NavigatorHost initial={() => null} />
    </>,
  );

/** Renders the page stack and opens `page` on it, without its slide. */
export function openPage(page: () => ReactNode) {
  const view = renderInStack(() => null);
  act(() => {
    void navigation.to(page, { transition: 'none' });
  });
  return view;
}
