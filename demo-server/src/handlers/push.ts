import { textField, type Answer, type OperationRequest } from './operation.ts';

/**
 * Stands in for the messaging service's legacy send endpoint: records the
 * message (never the key) and answers as the service does. Nothing is delivered.
 */
export function sendPush({ body, state, headers }: OperationRequest): Answer {
  const to = textField(body, 'to');
  const notification = (body['notification'] ?? {}) as Record<string, unknown>;
  const at = Date.now();
  state.pushSends.push({
    to,
    title: notification['title'],
    body: notification['body'],
    hadServerKey: /^key=.+/.test(String(headers.authorization ?? '')),
    at,
  });
  const result = to ? { message_id: `0:${at}%demo` } : { error: 'MissingRegistration' };
  return { multicast_id: at, success: to ? 1 : 0, failure: to ? 0 : 1, canonical_ids: 0, results: [result] };
}
