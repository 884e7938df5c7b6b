import { expect, type Page } from '@playwright/test';

/**
 * Reaches, through the props React holds for the page, either the Home tab's navigation (to open a
 * route by name) or the order details page's sheet handle (to open the tracking sheet).
 */
async function reachIntoApp(
  page: Page,
  want: 'navigation' | 'trackingSheet',
  name?: string,
  params?: object,
) {
  return page.evaluate(
    ([kind, routeName, routeParams]) => {
      const root = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(root).find((entry) => entry.startsWith('__reactContainer$'));
      type Fiber = { memoizedProps?: Record<string, any>; child?: Fiber; sibling?: Fiber };
      const pending: Fiber[] = key ? [root[key] as Fiber] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const props = fiber.memoizedProps;
        if (kind === 'navigation' && props?.route?.name === 'Dashboard' && props.navigation?.navigate) {
          // As the app's own helper does: a page already open is returned to.
          props.navigation.navigate(routeName, routeParams, { pop: true });
          return true;
        }
        const sheet = props?.bSheetRef?.current;
        if (kind === 'trackingSheet' && sheet?.open && props?.productOrderTracking) {
          sheet.open();
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [want, name, params] as const,
  );
}

/**
 * Opens a page by its route name, as the app's own pages do. Away from the order result page, the
 * way to the orders is the Profile tab's menu, which is not built yet; until it is, the test reaches
 * the navigation through the screen props React holds for the Home tab.
 */
export async function openByRouteName(page: Page, name: string, params?: object) {
  expect(await reachIntoApp(page, 'navigation', name, params), `open ${name}`).toBe(true);
}

/** Nothing in the app opens the tracking sheet; the test opens it through the page's own handle. */
export async function openTrackingSheet(page: Page) {
  expect(await reachIntoApp(page, 'trackingSheet'), 'open the tracking sheet').toBe(true);
}
