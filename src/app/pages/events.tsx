// Screens of events, tournaments and fixtures.
import type { EventModel } from '../../data/model/events_model';
import { placeholderPage } from './placeholder';

export const createEventPage = placeholderPage('Create Event');
export const accountTournamentDetailPage = (_event: EventModel) => placeholderPage('Tournament');
export const socialEventDetailsPage = (_event: EventModel) => placeholderPage('Social Event');
