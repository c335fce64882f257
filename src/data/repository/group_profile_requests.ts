/** Requests that communities and teams share: their followers, editing and blocking. */
import { navigation } from '../../kit/navigation';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { asMap, type JsonMap, listFromJson } from '../model/json';
import { httpErrorOf } from '../net/expect_status';
import type { FormPart } from '../net/http_request';
import { replyText, sendSignedIn, type SignInSession } from './content_requests';

/** The followers, one object each (its "user_id" holds the follower), whatever the status. */
export async function getFollowers(session: SignInSession, url: string): Promise<JsonMap[]> {
  const reply = await sendSignedIn(session, url);
  return listFromJson(reply.text, asMap);
}

export interface GroupEdit {
  url: string;
  /** Builds the form; a missing value fails the edit. */
  form(): FormPart[];
  /** Runs on status 200 with the reply's body, before the edit page closes. */
  saved?(body: string): void;
  /** The snackbar's text on status 200. */
  confirmation: string;
}

/**
 * PUTs the edit form. Status 200 closes the edit page (the page on top when the edit was sent,
 * never one the user has come back to meanwhile) and shows `confirmation`; another status or a
 * failure shows "An error occurred. Please try again.".
 */
export async function editGroup(session: SignInSession, edit: GroupEdit): Promise<void> {
  const editPage = navigation.top?.id;
  try {
    const reply = await sendSignedIn(session, edit.url, { method: 'PUT', form: edit.form() });
    if (reply.status !== 200) throw httpErrorOf(reply);
    edit.saved?.(reply.text);
    if (editPage !== undefined) navigation.close(editPage);
    new Helpers().showCustomSnackbar(edit.confirmation);
  } catch (error) {
    log.debug('Edit not saved', error);
    new Helpers().showCustomSnackbar('An error occurred. Please try again.');
  }
}

/** POSTs the block; the snackbar shows `confirmation` on 200, else the reply's "error" (a reply without it fails). */
export async function blockGroup(
  session: SignInSession,
  url: string,
  confirmation: string,
): Promise<void> {
  const reply = await sendSignedIn(session, url, { method: 'POST' });
  const body = reply.json();
  new Helpers().showCustomSnackbar(reply.status === 200 ? confirmation : replyText(body, 'error'));
}
