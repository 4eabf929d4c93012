/**
 * Opens a root route from inside the page, for a screen that no built screen leads to yet. It
 * finds the navigation object that React Navigation hands the screen in front (through the
 * element's React fiber) and navigates with it, as a screen of the app would. Test code only.
 */
import { type Page } from '@playwright/test';

export async function openRoute(page: Page, route: string, params: object): Promise<void> {
  await page
    .getByRole('button', { name: 'Menu' })
    .locator('visible=true')
    .evaluate(
      (element, [name, routeParams]) => {
        type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation as
            { navigate?: (name: string, params: object) => void } | undefined;
          if (typeof navigation?.navigate === 'function') {
            navigation.navigate(name as string, routeParams as object);
            return;
          }
          fiber = fiber.return;
        }
        throw new Error('no navigation found above the menu button');
      },
      [route, params] as const,
    );
}
