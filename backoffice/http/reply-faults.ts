import {
  type BackOfficeState,
  REPLY_FAULTS,
  type ReplyFault,
  type ReplyFaultKind,
  type ServiceName,
} from '../state';
import { HttpError, json, Reply } from './reply';
import { route, type Route } from './route';

/** Long enough to outlast any wait of a test, short enough that a forgotten delay ends. */
const MAX_DELAY = 60_000;

const faultsOf = (state: BackOfficeState, service: ServiceName): ReplyFault[] =>
  state.replyFaults[service];

function readFault(body: Record<string, unknown>): ReplyFault {
  const { fault, path, milliseconds = 0 } = body;
  if (!REPLY_FAULTS.includes(fault as ReplyFaultKind)) {
    throw new HttpError(422, `"fault" must be one of ${REPLY_FAULTS.join(', ')}.`);
  }
  if (path !== undefined && typeof path !== 'string') {
    throw new HttpError(422, '"path" must be a text.');
  }
  if (
    typeof milliseconds !== 'number' ||
    !Number.isInteger(milliseconds) ||
    milliseconds < 0 ||
    milliseconds > MAX_DELAY
  ) {
    throw new HttpError(422, `"milliseconds" must be a whole number up to ${MAX_DELAY}.`);
  }
  return { fault: fault as ReplyFaultKind, milliseconds, ...(path === undefined ? {} : { path }) };
}

/** Takes the first fault armed for this request path of the service, if any. */
export function takeReplyFault(
  state: BackOfficeState,
  service: ServiceName,
  path: string,
): ReplyFault | undefined {
  const list = faultsOf(state, service);
  const index = list.findIndex((fault) => fault.path === undefined || fault.path === path);
  if (index < 0) return undefined;
  return list.splice(index, 1)[0];
}

/** The reply with its body cut off halfway, still claiming to be JSON. */
export function unreadableReply(reply: Reply): Reply {
  const text = reply.body.toString();
  return new Reply(200, text.length > 1 ? text.slice(0, Math.ceil(text.length / 2)) : '{');
}

export const waitMilliseconds = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** "POST /__test/fault-next" arms one reply fault (see `REPLY_FAULTS`) on this service. */
export function replyFaultControl(service: ServiceName, prefix: string): Route {
  return route('POST', `${prefix}fault-next`, (request, state) => {
    const fault = readFault(request.jsonObject());
    faultsOf(state, service).push(fault);
    return json({ message: `The next matching ${service} request gets "${fault.fault}".` });
  });
}
