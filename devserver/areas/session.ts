import { HttpProblem } from '../http/problem';
import type { RequestContext } from '../request_context';
import type { Account } from '../state/account_store';

/** The signed-in account of a request, from its bearer token; 401 without a known one. */
export function requireAccount({ req, state }: RequestContext): {
  account: Account;
  token: string;
} {
  const token = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
  const account = token === undefined ? undefined : state.accounts.accountForToken(token);
  if (token === undefined || account === undefined) {
    throw new HttpProblem(401, 'Unauthenticated.');
  }
  return { account, token };
}
