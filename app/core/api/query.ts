import { QueryClient, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';

import type { ClientReply } from './transport';

/**
 * The client found nothing to hand over: a failure it has already told the member about (toast or alert), a
 * time-out, or a reply that came after the caller left. Queries fail with it so the library keeps what the
 * screen showed; nobody needs to tell the member again.
 */
export class NoReply extends Error {
  constructor() {
    super('no reply');
    this.name = 'NoReply';
  }
}

/** The client's reply carried no data: a failure (`undefined`) or an empty `data` field (`true`). */
export function isEmptyReply<T>(reply: ClientReply<T>): reply is true | undefined {
  return reply === undefined || reply === true;
}

/** The client's reply as query data: its data, `empty` when the server sent none, a `NoReply` after a failure. */
export async function replyOr<T, E>(reply: Promise<ClientReply<T>>, empty: E): Promise<T | E> {
  const value = await reply;
  if (value === undefined) throw new NoReply();
  return value === true ? empty : value;
}

/**
 * The client's reply when only its object form counts (a record, a page): anything else, an empty reply
 * included, fails the query as the transport already reported it.
 */
export async function replyObject<T extends object>(reply: Promise<ClientReply<T>>): Promise<T> {
  const value = await reply;
  if (typeof value !== 'object' || value === null) throw new NoReply();
  return value;
}

/**
 * The query client of the app. The transport does its own failure handling (toasts, the 401 sign-out), so
 * nothing is retried unless a query asks for it; queries never wait for the library's idea of "online"
 * (the transport's time limit decides), and screens refresh on navigation focus, not on window focus.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** One client for the life of the process; emptied at sign-out, so nothing of a member outlives them. */
export const queryClient = createQueryClient();

/**
 * Loads a query now, whatever it holds (a screen's refresh of data it loads only when asked). A failure
 * keeps the data held and resolves to undefined; the transport has told the member already.
 */
export function loadNow<T, K extends QueryKey>(
  options: FetchQueryOptions<T, Error, T, K>,
): Promise<T | undefined> {
  return queryClient.fetchQuery({ ...options, staleTime: 0 }).then(
    (data) => data,
    () => undefined,
  );
}
