// What the stand-in's service worker and the page say to each other about one request.

/** A request the worker hands to the page, with a port for the reply. */
export interface WorkerRequest {
  type: 'stand-in:request';
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/**
 * The page's reply: a response (its body a transferred stream, so that a reply may start and
 * stall), a network failure, or "pass" when no handler takes the request.
 */
export type Reply =
  | {
      kind: 'response';
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ReadableStream<Uint8Array> | null;
    }
  | { kind: 'error' }
  | { kind: 'pass' };
