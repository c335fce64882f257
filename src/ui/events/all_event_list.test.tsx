/*
 * Checks how the event list loads its pages and what it shows when a page is empty, missing or
 * failed. Each test passes page functions in place of a controller, renders the list, waits for
 * the replies to settle and then reads the card names or messages on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { EventModel } from '../../data/model/events_model';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settle } from '../../test/content_server';
import { AllEventList, type AllEventListProps } from './all_event_list';

resetAppServicesAroundEach();

const event = (id: number) =>
  EventModel.fromJson({ id, name: `Cup ${id}`, event_type: 'tournament' });

/**
 * The mocked sizes stand in for a layout the test DOM does not compute: at 100 per item, a height
 * of 5000 has room for 50 rows, so the few events used here all get drawn.
 */
function show(props: Omit<AllEventListProps, 'label' | 'scrollParent'>, hidden = false) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <div hidden={hidden}>
        <AllEventList label="Active Events" scrollParent={null} {...props} />
      </div>
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Role queries skip whatever lies inside a hidden wrapper, and the queryAll form gives an empty
 * list instead of throwing when no card is there.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * Several rounds are needed because one reply can set off the next request; act applies the state
 * updates before the test goes on.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });

describe('AllEventList', () => {
  it('gathers the pages while the controller holds a next URL, duplicates included', async () => {
    let next = 'http://127.0.0.1:8000/event/view/?page=2';
    const onNextPage = vi.fn(() => {
      // Cleared before the page is returned, so the list finds no further URL once it arrives and
      // stops after this one call.
      next = '';
      return Promise.resolve([event(2), event(3)]);
    });
    show({
      onFirstPage: () => Promise.resolve([event(1), event(2)]),
      onNextPage,
      nextPageUrl: () => next,
    });
    await loaded();
    // Event 2 is on both pages and stays twice, since rows are keyed by index and not by id.
    expect(cards()).toEqual(['Cup 1', 'Cup 2', 'Cup 2', 'Cup 3']);
    expect(onNextPage).toHaveBeenCalledOnce();
  });

  it('asks no further page while its tab is hidden', async () => {
    const onNextPage = vi.fn(() => Promise.resolve([event(2)]));
    show(
      {
        onFirstPage: () => Promise.resolve([event(1)]),
        onNextPage,
        // A next URL is on offer, so the hidden tab is what holds the request back.
        nextPageUrl: () => 'http://127.0.0.1:8000/event/view/?page=2',
      },
      true,
    );
    await loaded();
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('shows one page alone when it has no next-page operation', async () => {
    const onFirstPage = vi.fn(() => Promise.resolve([event(1)]));
    show({ onFirstPage, nextPageUrl: () => 'http://127.0.0.1:8000/event/view/?page=2' });
    await loaded();
    expect(cards()).toEqual(['Cup 1']);
    expect(onFirstPage).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('shows the empty view for a first page without events', async () => {
    show({ onFirstPage: () => Promise.resolve([]) });
    await loaded();
    expect(screen.getByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
  });

  it.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('ends its spinner and offers "Try Again" when the first page %s', async (_, failing) => {
    // Only the first call runs the failing case; later calls yield event 4, which is what "Try
    // Again" has to bring up.
    const onFirstPage = vi
      .fn<(flag: boolean) => Promise<EventModel[] | undefined>>()
      .mockImplementationOnce(failing)
      .mockResolvedValue([event(4)]);
    show({ onFirstPage });
    await loaded();
    expect(screen.getByRole('region', { name: 'Active Events' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
    expect(cards()).toEqual(['Cup 4']);
  });
});
