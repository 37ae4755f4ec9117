/**
 * The account server of the harness pages, where nothing listens. Its port lies below the
 * kernel's range of ports handed to servers that ask for any free one, so no stand-in server that
 * a test starts beside it (on port 0, several files at once) can be given it.
 */
export const closedServer = 'http://127.0.0.1:29871';
