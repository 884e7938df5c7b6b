import type { Locator, Page } from '@playwright/test';

import { expect, snap, startSignedIn } from './fixtures';

// The app as a signed-in customer sees it in the browser: started with a token, pages opened by
// route name where no control of the app leads yet, and screenshots once a page has settled.

export async function startApp(page: Page, token: string) {
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
}

/** A screenshot once the loader has faded out and the sheets have slid in. */
export async function snapSettled(page: Page, name: string) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, name);
}

/** Pages further down the stack stay in the document, hidden; only the page in front counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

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
 * Opens a page by its route name, as the app's own pages do, for the routes no page of the app
 * opens: the test reaches the navigation through the screen props React holds for the Home tab.
 */
export async function openByRouteName(page: Page, name: string, params?: object) {
  expect(await reachIntoApp(page, 'navigation', name, params), `open ${name}`).toBe(true);
}

/** Nothing in the app opens the tracking sheet; the test opens it through the page's own handle. */
export async function openTrackingSheet(page: Page) {
  expect(await reachIntoApp(page, 'trackingSheet'), 'open the tracking sheet').toBe(true);
}
