/** The token after a log-out, or once the session has ended. */
export const signedOutToken = '0';
