/*
 * Renders the created-events list against a scripted server and checks its four outcomes: loading,
 * cards, nothing to show, and failure. Each test scripts the reply before calling `show`, since
 * mounting the widget sends the request.
 */
import { render, screen } from '@testing-library/react';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, fakeSignIn } from '../../../test/content_server';
import { AccountEventsWidget } from './account_events_widget';

const { answer } = contentServer();
resetAppServicesAroundEach();

function show() {
  // Registered first, so the widget uses a repository with the signed-in session.
  registry.put(new EventRepository(fakeSignIn()), { permanent: true });
  render(<AccountEventsWidget />);
}

describe('AccountEventsWidget', () => {
  it('shows the loader, then one card per created event in order', async () => {
    answer('event/created/', {
      body: [
        { id: 1, name: 'Cup A', event_type: 'tournament' },
        { id: 2, name: 'Meetup B', event_type: 'social' },
      ],
    });
    show();
    // Checked without waiting: the first render has to show the loader, before the reply can
    // arrive.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    // The labels are compared as a list, which fixes the server's order as the order on screen.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Cup A',
      'Meetup B',
    ]);
  });

  // An empty list is a valid answer, while an object in place of a list counts as a failed read
  // and must not pass for "no events".
  it.each([
    ['no created events', { body: [] }, 'No Event!'],
    ['a reply that is not a list', { body: { detail: 'no' } }, 'Error occurred, try again!'],
  ])('with %s shows %j once the request has answered', async (_, reply, text) => {
    answer('event/created/', reply);
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Makes sure the loader has gone and does not remain beside the message.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
