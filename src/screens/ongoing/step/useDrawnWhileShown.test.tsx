/*
 * Runs useDrawnWhileShown inside the app's real navigator, with probes in place of the screens.
 * Before each test four step pages are stacked, and each prints whether it would draw its
 * question. Idle work is collected in a set and runs only when a test calls `idle`, so a test can
 * look at the pages before and after it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createAppNavigator,
  navigationRef,
  screenNames,
  useAppNavigation,
  type AppNavigation,
  type RouteName,
  type ScreenRegistry,
} from '#/core/navigation';
import { useDrawnWhileShown } from './useDrawnWhileShown';

// The page goes idle when the test says so: what waits for it runs then.
const mockWaiting = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The set is read when whenIdle is called, by which time it exists.
jest.mock('#/platform/idle', () => ({
  whenIdle: (task: () => void) => {
    mockWaiting.add(task);
    // The hook calls this when the number of pages above changes, which withdraws a drop not yet
    // run.
    return () => mockWaiting.delete(task);
  },
}));
const idle = () =>
  act(() => {
    // Copied and emptied first, so a task queued by one of these waits for the next `idle`.
    const tasks = [...mockWaiting];
    mockWaiting.clear();
    tasks.forEach((task) => task());
  });

/** Every page lends its handle, by its route's key, to move from it. */
const handles = new Map<string, AppNavigation>();
function useHandle() {
  // The key tells apart the four step pages, which share one route name.
  handles.set(useRoute().key, useAppNavigation());
}

/** A step page that says whether it draws its question; every other screen is blank. */
function StepProbe() {
  useHandle();
  const index = (useRoute().params as { index?: number } | undefined)?.index ?? 0;
  const drawn = useDrawnWhileShown();
  return <Text testID={`step-${index}`}>{drawn ? 'drawn' : 'let go'}</Text>;
}

function Blank() {
  useHandle();
  return null;
}

const registry = Object.fromEntries(
  screenNames.map((name) => [name, name === 'OngoingAnswerStepScreen' ? StepProbe : Blank]),
) as unknown as ScreenRegistry;
const RootNavigator = createAppNavigator(registry, () => null);

const move = (type: 'navigate' | 'push', name: RouteName, params?: object) =>
  act(() => handles.get(navigationRef.getCurrentRoute()!.key)![type](name, params as never));
const back = () => act(() => navigationRef.goBack());
/**
 * Covered pages may count as hidden, and they are the ones to look at here.
 */
const step = (index: number) => screen.getByTestId(`step-${index}`, { includeHiddenElements: true });

beforeEach(() => {
  mockWaiting.clear();
  handles.clear();
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  move('navigate', 'MainNavigatorDrawer');
  move('navigate', 'OngoingAnswersScreen');
  move('navigate', 'OngoingAnswerScreen');
  // Leaves step 3 on top, with one page above step 2, two above step 1 and three above step 0.
  for (const index of [0, 1, 2, 3]) move('push', 'OngoingAnswerStepScreen', { index });
});

describe('a step page on a phone', () => {
  it('lets its blocks go under two pages or more once idle, and keeps them right under the top one', () => {
    // Two pages already cover step 1, yet it stays drawn until the idle task runs.
    expect(step(1)).toHaveTextContent('drawn');

    idle();

    expect(step(1)).toHaveTextContent('let go');
    expect(step(0)).toHaveTextContent('let go');
    expect(step(2)).toHaveTextContent('drawn');
    expect(step(3)).toHaveTextContent('drawn');
  });

  it('draws them again as soon as a step back leaves it right under the top page', () => {
    idle();

    back();
    // A second idle shows that no drop is still pending for step 1, now with a single page above
    // it.
    idle();

    expect(step(1)).toHaveTextContent('drawn');
    expect(step(2)).toHaveTextContent('drawn');
    expect(step(0)).toHaveTextContent('let go');
  });

  it('keeps them under a modal page, which is not of its stack', () => {
    idle();

    move('navigate', 'OngoingAnswerGaleryModal');
    idle();

    expect(step(2)).toHaveTextContent('drawn');
    expect(step(3)).toHaveTextContent('drawn');
  });
});
