import type { Page } from 'playwright-core';

/** A React Navigation action, as its `dispatch` takes it. */
export interface NavigationAction {
  type: string;
  payload?: Record<string, unknown>;
}

/**
 * Dispatches a navigation action from a screen on the page, as that screen's own code would: for the routes
 * no page links to, and for the drawer while no screen of the page shows a header with its toggle.
 * The screen is found through the props React Navigation gives it.
 */
export async function dispatchFrom(page: Page, screen: string, action: NavigationAction): Promise<void> {
  const found = await page.evaluate(
    ({ screen: name, action: dispatched }) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
      type ScreenProps = { route?: { name?: string }; navigation?: { dispatch?: (action: object) => void } };
      for (const node of Array.from(document.querySelectorAll('*'))) {
        const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
        let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
        while (fiber) {
          const props = (fiber.memoizedProps ?? {}) as ScreenProps;
          if (props.route?.name === name && typeof props.navigation?.dispatch === 'function') {
            props.navigation.dispatch(dispatched);
            return true;
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    { screen, action },
  );
  if (!found) throw new Error(`No screen ${screen} on the page`);
}

/**
 * The route names from the root down to the screen the user sees: of the focused screens that hold an element
 * of the page, the one nested deepest (its navigators are focused screens too), with the routes of its
 * navigators above it.
 */
export async function focusedRoutePath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type ScreenProps = { route?: { name?: string }; navigation?: { isFocused?: () => boolean } };
    type Fiber = { return: Fiber | null; memoizedProps?: ScreenProps | null };
    const isScreen = (props: ScreenProps | null | undefined): props is ScreenProps =>
      typeof props?.route?.name === 'string' && typeof props.navigation?.isFocused === 'function';
    let deepest: ScreenProps[] = [];
    for (const node of Array.from(document.querySelectorAll('*'))) {
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      const screens: ScreenProps[] = [];
      for (
        let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
        fiber;
        fiber = fiber.return
      ) {
        if (isScreen(fiber.memoizedProps) && fiber.memoizedProps.route !== screens.at(-1)?.route) {
          screens.push(fiber.memoizedProps);
        }
      }
      const nearest = screens[0];
      if (nearest?.navigation?.isFocused?.() && screens.length > deepest.length) deepest = screens;
    }
    return deepest.map((screen) => screen.route!.name!).reverse();
  });
}

/** The name of the screen the user sees (see `focusedRoutePath`). */
export async function focusedRoute(page: Page): Promise<string> {
  return (await focusedRoutePath(page)).at(-1) ?? '';
}
