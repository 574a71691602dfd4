import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Router } from './http/router';
import type { DevState } from './state/dev_state';

/** What every API and control handler gets. */
export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  state: DevState;
};

export type DevRouter = Router<RequestContext>;
