import type { Page } from 'playwright-core';

/**
 * Whether a screen of that route is the focused one, as React Navigation tells the screen itself. The
 * screen is found through the props React Navigation gives it, whatever the screen draws.
 */
export function isFocusedScreen(page: Page, route: string): Promise<boolean> {
  return page.evaluate((name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    type ScreenProps = { route?: { name?: string }; navigation?: { isFocused?: () => boolean } };
    for (const node of Array.from(document.querySelectorAll('*'))) {
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber) {
        const props = (fiber.memoizedProps ?? {}) as ScreenProps;
        if (props.route?.name === name && props.navigation?.isFocused?.()) return true;
        fiber = fiber.return;
      }
    }
    return false;
  }, route);
}
