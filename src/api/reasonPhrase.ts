import { message } from 'statuses';

/**
 * The status text to report for an answer: the one the server sent, or, when the answer
 * came without one (the native stack never passes it on), the standard phrase of its
 * status; "" for a status that has none.
 */
export function reasonPhrase(status: number, sent = ''): string {
  return sent !== '' ? sent : (message[status] ?? '');
}
