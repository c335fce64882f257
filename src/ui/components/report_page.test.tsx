/*
 * Drives the report form against a faked server, from typing to the request sent and the state of
 * the page stack. `answer` sets the reply for a path and `seen` collects the requests, so a test
 * sets its answer before tapping submit and awaits `settle` before checking. The stack's depth
 * tells whether the form is still open: 2 with it, 1 once it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, settle } from '../../test/content_server';
import { openPage, signedIn } from './post_test_kit';
import { ReportPage } from './report_page';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const submit = () => screen.getByRole('button', { name: 'Submit Report' });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('ReportPage', () => {
  it('sends the texts as typed, once for a double tap, and closes itself with the kind named', async () => {
    signedIn();
    const snack = spySnackbar();
    answer('extra/report/', { body: { message: 'ok' } });
    openPage(() => <ReportPage type="community" id={9} />);
    expect(screen.getByRole('heading', { name: 'Report Community' })).toBeInTheDocument();
    // The spaces around the word must reach the server, and the description left untouched goes
    // out as an empty text.
    type('Title of Offense', ' Spam ');
    fireEvent.click(submit());
    // The loader has taken the place of the button's text by now, so the second tap finds the
    // button by its busy state.
    fireEvent.click(screen.getByRole('button', { busy: true }));
    await act(settle);
    // One entry proves that the second tap sent nothing. The id 42 belongs to the signed-in user,
    // while 9 is the reported community.
    expect(seen.map((request) => JSON.parse(request.text) as unknown)).toEqual([
      {
        title: ' Spam ',
        offense: '',
        reported_title: 'community',
        reported_id: 9,
        reportee_title: 'user',
        reportee_id: 42,
      },
    ]);
    expect(navigation.depth).toBe(1);
    expect(snack).toHaveBeenCalledWith('Community reported');
  });

  it('after a refusal keeps the page and the texts, says why and can be sent again', async () => {
    signedIn();
    const snack = spySnackbar();
    answer('extra/report/', { status: 404, body: { detail: 'The reported post does not exist.' } });
    openPage(() => <ReportPage type="post" id={3} />);
    type('Offense Description', 'ads everywhere');
    fireEvent.click(submit());
    await act(settle);
    expect(snack).toHaveBeenCalledWith('The reported post does not exist.');
    expect(screen.getByLabelText('Offense Description')).toHaveValue('ads everywhere');
    // Works because the form clears its sending mark after a refusal too; otherwise this tap would
    // be ignored and `seen` would stay at one.
    fireEvent.click(submit());
    await act(settle);
    expect(seen).toHaveLength(2);
    expect(navigation.depth).toBe(2);
  });

  it('its back arrow closes it', () => {
    signedIn();
    openPage(() => <ReportPage type="user" id={7} />);
    expect(screen.getByRole('heading', { name: 'Report User' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.depth).toBe(1);
  });
});
