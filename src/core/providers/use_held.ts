import { useEffect, useReducer } from 'react';
import { useStore } from 'zustand';

import type { AsyncNotifier, AsyncState } from './async_notifier';
import type { Provider } from './container';
import type { HeldFamily } from './held_family';
import { useRead } from './provider_scope';

type StateOf<C> = C extends AsyncNotifier<infer V> ? AsyncState<V> : never;

/**
 * A screen-held controller and its watched state. The controller is held while the calling
 * view is mounted; its work starts when the view subscribes, after the first render.
 */
export function useHeld<C extends AsyncNotifier<unknown>>(
  target: Provider<HeldFamily<void, C>>,
): { controller: C; state: StateOf<C> };
export function useHeld<A, C extends AsyncNotifier<unknown>>(
  target: Provider<HeldFamily<A, C>>,
  argument: A,
): { controller: C; state: StateOf<C> };
export function useHeld<A, C extends AsyncNotifier<unknown>>(
  target: Provider<HeldFamily<A, C>>,
  argument?: A,
): { controller: C; state: StateOf<C> } {
  const family = useRead(target);
  const controller = family.get(argument as A);
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const lease = family.acquire(argument as A);
    // Replaced between the render and now: show the one that is held.
    if (lease.controller !== controller) renderAgain();
    return lease.release;
  }, [family, argument, controller]);
  const state = useStore(controller) as StateOf<C>;
  return { controller, state };
}
