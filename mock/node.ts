import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import type { MockHandler } from './endpoint';
import { handlers } from './handlers';
import { mswHandler, toMsw } from './msw_handler';

const interceptor = setupServer(mswHandler(handlers));

type AnyHandler = MockHandler | RequestHandler;

/**
 * The stand-in for the unit tests. A test's own replies (`endpoint(...)` or msw's `http.post(...)`)
 * go before the stand-in's until the next reset.
 */
export const server = {
  listen: (options?: Parameters<typeof interceptor.listen>[0]) => interceptor.listen(options),
  close: () => interceptor.close(),
  use: (...added: AnyHandler[]) => interceptor.use(...added.map(toMsw)),
  resetHandlers: (...next: AnyHandler[]) => interceptor.resetHandlers(...next.map(toMsw)),
};
