/*
 * Checks, at compile time and at run time, that a path pushed for a result resolves with the type
 * declared for its route. The type checks are constants annotated with Same, so a wrong result
 * type stops the type check before any assertion runs.
 */
import { AppRouter } from '@/core/router/app_router';
import { paths } from '@/core/router/paths';

import type { BirthProfile } from '../models/birth_profile';

/**
 * The tuple brackets keep the conditional from distributing over a union, so BirthProfile |
 * undefined is compared as a whole.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

function router() {
  // The stack is modelled by its depth alone: one push takes it from 1 to 2, and canGoBack turns
  // true.
  let depth = 1;
  return new AppRouter(
    {
      reset: () => (depth = 1),
      push: () => (depth += 1),
      replace: () => {},
      back: () => (depth -= 1),
      canGoBack: () => depth > 1,
    },
    { signIn: () => ({ status: 'data', value: true }), authFlowInProgress: () => false },
  );
}

describe('the birth-profile picker route', () => {
  it('resolves pushForResult with the chosen profile, typed as one', async () => {
    const app = router();
    const picked = app.pushForResult(paths.birthProfilesPick());
    const typed: Same<Awaited<typeof picked>, BirthProfile | undefined> = true;
    const walletReturn: Same<
      Awaited<ReturnType<typeof app.pushForResult<'/wallet'>>>,
      undefined
    > = true;
    const chosen = { id: 3 } as BirthProfile;
    app.pop('1', chosen);
    await expect(picked).resolves.toBe(chosen);
    expect([typed, walletReturn]).toEqual([true, true]);
  });

  it('takes only built paths, with numeric ids', () => {
    const app = router();
    // @ts-expect-error a spelt-out path carries no route
    void app.pushForResult('/birth-profiles/pick');
    // @ts-expect-error an ":id" is a number
    expect(paths.birthProfileEdit('4')).toBe('/birth-profiles/4/edit');
  });
});
