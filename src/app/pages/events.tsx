// Screens of events, tournaments and fixtures.
import { placeholderPage } from './placeholder';

export const createEventPage = placeholderPage('Create Event');
