/*
 * Gives tests a signed-in user without going through the login pages. `signInThroughApi` gets a
 * token from the backend, and `signedInContext` writes it to a new profile's local storage before
 * the app loads.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { newLoopbackContext } from './chromium';
import type { TestStack } from './stack';

export interface DevSession {
  token: string;
  userId: number;
}

async function api(
  stack: TestStack,
  path: string,
  body: unknown,
  token?: string,
): Promise<unknown> {
  if (!stack.backend) throw new Error('the backend is stopped');
  const response = await fetch(`${stack.backend.origin}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // A refusal is recognised by `status: false` in the body, not by the HTTP status; a body without
  // `status` passes.
  const envelope = (await response.json()) as {
    status?: boolean;
    message?: string;
    data?: unknown;
  };
  if (envelope.status === false) throw new Error(`${path}: ${envelope.message ?? 'refused'}`);
  return envelope.data;
}

/** Signs a seeded test number in through the backend, as the app would, reading its code. */
export async function signInThroughApi(stack: TestStack, phone: string): Promise<DevSession> {
  const sent = (await api(stack, '/login', { country: '91', phone })) as {
    demo_otp?: string;
  } | null;
  // A demo number's code comes in the login reply; for others the backend's test control supplies
  // it.
  const otp =
    sent?.demo_otp ?? ((await stack.control('GET', `/otp/${phone}`)) as { code: string }).code;
  const data = (await api(stack, '/verifyCode', { country: '91', phone, otp })) as {
    token: string;
    user: { id: number };
  };
  return { token: data.token, userId: data.user.id };
}

/** A browser profile whose secure store already holds the session: the app starts signed in. */
export async function signedInContext(
  browser: Browser,
  session: DevSession,
): Promise<BrowserContext> {
  const context = await newLoopbackContext(browser);
  // Runs on every page load in this profile, so a reload after signing out would put the session
  // back.
  await context.addInitScript(
    ({ token, userId }) => {
      localStorage.setItem('client_token', token);
      localStorage.setItem('client_user_id', String(userId));
    },
    { token: session.token, userId: session.userId },
  );
  return context;
}
