/** Where the preview server serves the built app to the journeys. */
export const appUrl = 'http://127.0.0.1:4173';
