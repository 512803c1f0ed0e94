import { isRecord, num, type Reader } from './read';
import type { RequestOutcome, ServiceReply } from './types/common';

// Every reply is read here once, by its operation's reader, before anything else sees it.

/** The envelope of a reply, `Data` read by `data`; a body that is not a JSON object is no envelope. */
export function readEnvelope<D>(reply: unknown, data: Reader<D>): ServiceReply<D> | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    Success: reply.Success === true,
    Code: num(reply.Code),
    Message: typeof reply.Message === 'string' ? reply.Message : '',
    Data: data(reply.Data),
  };
}

const NO_ENVELOPE = { error: { message: 'reply is not a JSON object' } };

/** An operation's outcome with its reply read: the envelope, and `Data` by the operation's reader. */
export const replyOf =
  <D>(data: Reader<D>) =>
  (outcome: RequestOutcome<unknown>): RequestOutcome<ServiceReply<D>> => {
    if (outcome.data === undefined) return outcome as RequestOutcome<never>;
    const reply = readEnvelope(outcome.data, data);
    return reply ? { data: reply } : NO_ENVELOPE;
  };

/** The same for a service that answers outside the envelope: the whole body is read. */
export const bodyOf =
  <D>(read: Reader<D>) =>
  (outcome: RequestOutcome<unknown>): RequestOutcome<D> =>
    outcome.data === undefined ? (outcome as RequestOutcome<never>) : { data: read(outcome.data) };

/** For operations whose `Data` nothing reads. */
export const none: Reader<undefined> = () => undefined;
