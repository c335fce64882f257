import {
  makeAutoObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { settings } from '../../../config/settings';
import { ApiLink } from '../../../di/api_link';
import { registry } from '../../../kit/registry';
import { TabController } from '../../../kit/tab_controller';
import { TextController } from '../../../kit/text_controller';
import { log } from '../../../util/log';
import { EventModel } from '../../model/events_model';
import { listFromJson } from '../../model/json';
import type { PrimaryUse } from '../../model/sign_up_options';
import { sendSignedIn, signInController, type SignInSession } from '../content_requests';
import { hideAll, type OverlayHandle } from '../filter_overlays';
import { PagedFeed } from '../paged_feed';
import { readTrackedList, type ListStatus } from '../tracked_list';
import { currencySymbols } from './currency_symbols';

export const EventStatus = {
  empty: 'empty',
  available: 'available',
  loading: 'loading',
  error: 'error',
} as const;
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

export const CreateEventStatus = {
  empty: 'empty',
  loading: 'loading',
  error: 'error',
  success: 'success',
} as const;
export type CreateEventStatus = (typeof CreateEventStatus)[keyof typeof CreateEventStatus];

const allOption = 'All';
const gameQueryKey = 'games_name';
const statusOptionsOfAllEvents = ['All', 'Ongoing', 'Concluded'];
const statusOptionsOfOtherTabs = ['All', 'Ongoing Registration', 'Registration Ended'];

/** A finished my-events read is `available`, however many events it brought. */
function eventStatusOf(status: ListStatus): EventStatus {
  return status === 'loading' || status === 'error' ? status : EventStatus.available;
}

/**
 * The events tab, the created-events list, the event search by game and the shared state of the
 * create-event wizard (its type and steps, the currency and the creation status).
 */
export class EventRepository {
  readonly overlayControllers = observable.array<OverlayHandle>([], { deep: false });
  readonly eventTypeController = new TextController();
  tabController: TabController | null = null;
  createdEventsLoading = false;
  readonly filteredEvents = observable.array<EventModel>([], { deep: false });
  readonly myEvent = observable.array<EventModel>([], { deep: false });
  readonly createdEvents = observable.array<EventModel>([], { deep: false });
  currency = '';
  /** The code of the currency chosen in a form, "" until one is. */
  currencyCode = '';
  readonly searchedEvent = observable.array<EventModel>([], { deep: false });
  readonly currencySymbols: ReadonlyMap<string, string> = currencySymbols;
  /** True until the first event search ends, and while one runs. */
  filterLoading = true;
  typeFilter: string | null = allOption;
  gameFilter: string | null = allOption;
  statusFilter: string | null = allOption;
  readonly typeOptions = observable.array(['All', 'Tournament', 'Social Event']);
  readonly statusOptions = observable.array(statusOptionsOfAllEvents);
  eventSteps = 3;
  eventTypeIndex = 0;
  eventStatus: EventStatus = EventStatus.empty;
  createEventStatus: CreateEventStatus = CreateEventStatus.empty;
  /** Query of the event search; the only key ever put is "games_name". */
  readonly filterQuery = observable.map<string, string>();

  private readonly allEventPages: PagedFeed<EventModel>;
  /** The "Active Events" tab's own pages of the same list, so neither tab moves the other's place. */
  private readonly activeEventPages: PagedFeed<EventModel>;
  private queryChanged: (() => void) | null = null;
  private stopTabWatch: IReactionDisposer | undefined;

  constructor(private readonly auth: SignInSession = signInController()) {
    this.allEventPages = new PagedFeed(auth, EventModel.fromJson, 'pages');
    this.activeEventPages = new PagedFeed(auth, EventModel.fromJson, 'pages');
    makeAutoObservable<
      this,
      'auth' | 'allEventPages' | 'activeEventPages' | 'queryChanged' | 'stopTabWatch'
    >(
      this,
      {
        auth: false,
        allEventPages: false,
        activeEventPages: false,
        queryChanged: false,
        stopTabWatch: false,
        overlayControllers: false,
        eventTypeController: false,
        filteredEvents: false,
        myEvent: false,
        createdEvents: false,
        searchedEvent: false,
        currencySymbols: false,
        typeOptions: false,
        statusOptions: false,
        filterQuery: false,
      },
      { autoBind: true },
    );
  }

  /** The last page of all events that was read (that page alone). */
  get allEvents(): readonly EventModel[] {
    return this.allEventPages.items;
  }

  /** The first page of all events as last read, whoever asked for it; null before. */
  get allEventsFirstPage(): readonly EventModel[] | null {
    return this.allEventPages.firstPage;
  }

  /** URL of the next page of all events; empty when there is none. */
  get nextEvents(): string {
    return this.allEventPages.next;
  }

  /** URL of the next page of the "Active Events" tab; empty when there is none. */
  get nextActiveEvents(): string {
    return this.activeEventPages.next;
  }

  /**
   * Makes the events tab's controller: a tab change sets the three filters back to "All" and
   * gives the status filter the options of the new tab (the search query is kept). From now on
   * each change of the search query runs the event search.
   */
  onInit(): void {
    const tabs = new TabController(3);
    this.tabController = tabs;
    this.stopTabWatch = reaction(
      () => tabs.index,
      (index) => {
        this.typeFilter = allOption;
        this.gameFilter = allOption;
        this.statusFilter = allOption;
        this.statusOptions.replace(
          index === 2 ? statusOptionsOfAllEvents : statusOptionsOfOtherTabs,
        );
      },
    );
    this.queryChanged = () => void this.filterEvents();
  }

  onClose(): void {
    this.stopTabWatch?.();
    this.queryChanged = null;
  }

  setCurrency(symbol: string): void {
    this.currency = symbol;
  }

  /** Chooses the currency of `code` (its symbol becomes `currency`), so the pickers can show it. */
  chooseCurrency(code: string): void {
    this.currencyCode = code;
    this.currency = this.currencySymbols.get(code) ?? '';
  }

  setCreateEventStatus(status: CreateEventStatus): void {
    this.createEventStatus = status;
  }

  // Lists.

  /** The first page of all events (`loading` has no effect); nothing for a status other than 200. */
  getAllEvents(_loading?: boolean): Promise<EventModel[] | undefined> {
    return this.allEventPages.first(ApiLink.getAllEvent);
  }

  /** The page at `nextEvents`, replacing the list; nothing for a status other than 200. */
  getNextEvents(): Promise<EventModel[] | undefined> {
    return this.allEventPages.more();
  }

  /** The first page of the "Active Events" tab, kept apart from `getAllEvents`'s. */
  getActiveEvents(_loading?: boolean): Promise<EventModel[] | undefined> {
    return this.activeEventPages.first(ApiLink.getAllEvent);
  }

  /** The page at `nextActiveEvents`; nothing for a status other than 200. */
  getNextActiveEvents(): Promise<EventModel[] | undefined> {
    return this.activeEventPages.more();
  }

  /** The signed-in user's events (`loading` has no effect); nothing when the read fails. */
  async getMyEvents(_loading?: boolean): Promise<EventModel[] | undefined> {
    const read = await readTrackedList({
      send: () => sendSignedIn(this.auth, ApiLink.getMyEvents),
      reader: EventModel.fromJson,
      showLoading: true,
      setStatus: (status) => (this.eventStatus = eventStatusOf(status)),
      store: (events) => this.myEvent.replace(events),
    });
    return read?.records;
  }

  /** The events the user created, whatever the status; a reply that is not a list of events fails. */
  async getCreatedEvents(): Promise<void> {
    this.createdEventsLoading = true;
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getCreatedEvents, {
        headers: 'tokenOnly',
      });
      const events = listFromJson(reply.text, EventModel.fromJson);
      runInAction(() => this.createdEvents.replace(events));
    } finally {
      runInAction(() => (this.createdEventsLoading = false));
    }
  }

  /**
   * The event search on the web front end with the current query, whatever the status. A failure
   * keeps the previous result and shows nothing.
   */
  async filterEvents(): Promise<void> {
    this.filterLoading = true;
    try {
      const query = new URLSearchParams([...this.filterQuery]).toString();
      const url = `${settings.webFrontEndUrl}/event/search/${query === '' ? '' : `?${query}`}`;
      const reply = await sendSignedIn(this.auth, url);
      const events = listFromJson(reply.text, EventModel.fromJson);
      runInAction(() => this.filteredEvents.replace(events));
    } catch (error) {
      log.debug('Event search failed', error);
    } finally {
      runInAction(() => (this.filterLoading = false));
    }
  }

  // Filters.

  /**
   * Stores a filter choice (`kind` "Type", "Status" or "Game"); only a "Game" choice changes the
   * search query, and so runs a search.
   */
  handleFilterChange(kind: string, value: string): void {
    if (kind === 'Status') {
      this.statusFilter = value;
    } else if (kind === 'Game') {
      this.gameFilter = value;
      if (value === allOption) this.filterQuery.delete(gameQueryKey);
      else this.filterQuery.set(gameQueryKey, value);
      this.queryChanged?.();
    } else {
      this.typeFilter = value;
    }
  }

  /** The text of a filter button: the filter's value, or its kind when it has none. */
  renderFilter(kind: string): string {
    const value =
      kind === 'Type' ? this.typeFilter : kind === 'Status' ? this.statusFilter : this.gameFilter;
    return value ?? kind;
  }

  /** Closes every registered filter drop-down, in order, and forgets them. */
  hideAllOverlays(): void {
    hideAll(this.overlayControllers);
  }

  // The create-event wizard.

  /** Index 0 is a tournament (3 steps), any other a social event (2 steps). */
  changeEventType(index: number, option: PrimaryUse): void {
    this.eventTypeIndex = index;
    this.eventSteps = index === 0 ? 3 : 2;
    this.eventTypeController.setText(option.title);
  }
}

/** The registered event controller (registered now when it is not yet). */
export function eventController(): EventRepository {
  return registry.isRegistered(EventRepository)
    ? registry.find(EventRepository)
    : registry.put(new EventRepository());
}

/** What the social-event and tournament forms use of the event controller. */
export type EventFormHost = Pick<
  EventRepository,
  'currency' | 'createEventStatus' | 'setCreateEventStatus' | 'getAllEvents'
>;
