/*
 * Renders views that hold a family controller through `useHeld` and checks when that controller is
 * built, shared and disposed. `Greeting` counts its builds and marks its end, and `Shown` records
 * the build count seen by each render. Fake timers let the test decide when pending work runs
 * between renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncNotifier } from './async_notifier';
import { createAppContainer, type AppContainer } from './container';
import { heldFamily } from './held_family';
import { ProviderScope } from './provider_scope';
import { useHeld } from './use_held';

class Greeting extends AsyncNotifier<string> {
  builds = 0;
  ended = false;

  constructor(
    container: AppContainer,
    private readonly name: string,
  ) {
    // `name` and `builds` are set only after `super` returns, so a build started inside the base
    // constructor would not see them.
    super(container);
  }

  protected build(): Promise<string> {
    this.builds += 1;
    return Promise.resolve(`Hello ${this.name}`);
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}

const greetings = heldFamily(
  'greetings',
  (container, name: string) => new Greeting(container, name),
);
/** The builds each render found: a render itself must start none. */
const buildsAtRender: number[] = [];

function Shown({ name }: { name: string }) {
  const { controller, state } = useHeld(greetings, name);
  buildsAtRender.push(controller.builds);
  return <Text>{state.status === 'data' ? state.value : state.status}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  buildsAtRender.length = 0;
});
afterEach(() => jest.useRealTimers());

it('builds after the first render, shares the controller and disposes it when the last view goes', async () => {
  const container = createAppContainer();
  const app = (names: string[]) => (
    <ProviderScope container={container}>
      {names.map((name, index) => (
        <Shown key={index} name={name} />
      ))}
    </ProviderScope>
  );
  const view = render(app(['Asha', 'Asha']));
  // Both views render before either subscribes, so each finds a count of 0.
  expect(buildsAtRender.slice(0, 2)).toEqual([0, 0]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByText('Hello Asha')).toHaveLength(2);

  const family = container.read(greetings);
  const asha = family.get('Asha');
  expect(asha.builds).toBe(1);

  view.rerender(app(['Asha']));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asha.ended).toBe(false);

  // The index key keeps the same `Shown` mounted, so the changed argument alone makes the effect
  // release Asha's lease and acquire Ravi's.
  view.rerender(app(['Ravi']));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asha.ended).toBe(true);
  expect(family.arguments()).toEqual(['Ravi']);
  expect(screen.getByText('Hello Ravi')).toBeTruthy();

  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(family.arguments()).toEqual([]);
});
