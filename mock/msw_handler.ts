// Node's way into the stand-in (the unit tests, the bench's loopback back-end): msw intercepts the
// requests and the stand-in's table answers them, one look-up each. The browser build never loads
// this file; its requests come through the stand-in's own service worker.
import { http, type RequestHandler } from 'msw';
import { dispatch } from './dispatch';
import { MockHandler } from './endpoint';

/** One msw handler over a table of the stand-in's handlers; a request none takes goes on. */
export function mswHandler(table: readonly MockHandler[]): RequestHandler {
  const answers = dispatch(table);
  return http.all('*', ({ request }) => answers.respond(request));
}

/** An msw handler as it is; a stand-in handler as an msw handler of its own. */
export const toMsw = (handler: MockHandler | RequestHandler): RequestHandler =>
  handler instanceof MockHandler ? mswHandler([handler]) : handler;
