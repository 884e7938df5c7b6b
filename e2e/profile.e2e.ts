/*
 * Walks a seeded customer's account pages in a real browser against the test server and takes
 * screenshots on the way. Both tests sign in through the form first. The first is then one long
 * session whose later steps rely on the earlier ones, while the second reloads the app before each
 * page it opens by route name. The helpers for texts and fields keep to visible elements, because
 * pages lower in the stack would match as well.
 */
import type { Page } from '@playwright/test';

import { openByRouteName } from './appNavigation';
import { expect, snap, test } from './fixtures';

/**
 * Must be a customer the server's seed creates: the name, the message counts and the transaction
 * counts expected below belong to this account.
 */
const ASHA = { email: 'asha@example.com', password: 'Velmo@123' };

// A picture of one pixel, as a customer's photo library would hand it over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The element with this exact text on the page in front (the pages below stay in the document). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Matches a part of the toast's text, whatever its case, unlike the exact match for page texts.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** A screenshot once the loader and the pop-up animations are over. */
async function snapSettled(page: Page, name: string) {
  // Waits until the loader has left the document; the pause after it is for animations, which this
  // check cannot see.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, name);
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyProfile').click();
  await field(page, 'Enter Your Email or Username').fill(ASHA.email);
  await field(page, 'Enter Your Password').fill(ASHA.password);
  await shown(page, 'Login').click();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // The tab bar can show before the token is stored. The second test reloads the page straight
  // after signing in, and a reload without a stored token would open as a guest.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeTruthy();
}

async function goBack(page: Page) {
  await page.getByTestId('header-left').filter({ visible: true }).click();
}

test('a customer keeps the profile, reads the inbox and Velmo money, writes to the shop and signs out', async ({
  page,
  shop,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // the variable as used.
  void shop;
  await signIn(page);

  // The Profile tab with the seeded profile, then the name changed on the editing page.
  await page.getByTestId('tab-MyProfile').click();
  await expect(shown(page, 'Asha Verma')).toBeVisible();
  await expect(shown(page, ASHA.email)).toBeVisible();
  await snapSettled(page, 'profile-tab');
  await shown(page, 'Profile Information').click();
  await expect(field(page, 'Enter Your Name')).toHaveValue('Asha Verma');
  await snapSettled(page, 'profile-edit');
  await field(page, 'Enter Your Name').fill('Asha Rao');
  await shown(page, 'Save').click();
  await expect(shown(page, 'Asha Rao')).toBeVisible();
  await expect(shown(page, 'Profile Information')).toBeVisible();

  // A new picture from the library: the browser's file chooser stands in for it.
  await page.getByLabel('Change profile picture').filter({ visible: true }).click();
  await expect(shown(page, 'CHOOSE OPTION')).toBeVisible();
  await snapSettled(page, 'profile-picture-source');
  // Start listening before the press and await only afterwards: awaited here, the event could
  // never come, as the press on Gallery is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
  const picture = page.getByTestId('profile-picture').filter({ visible: true }).locator('img');
  // This check retries until the uploaded address is in place. The attribute read after it happens
  // once, so without the wait it could pick up the earlier picture.
  await expect(picture).toHaveAttribute('src', /\/uploads\/profile\/.+\.png$/);
  const served = await page.request.get((await picture.getAttribute('src'))!);
  expect(served.ok()).toBeTruthy();
  // Compares byte for byte, so a server that resized or re-encoded the upload would fail here.
  expect(Buffer.from(await served.body()).equals(PICTURE)).toBeTruthy();
  await snapSettled(page, 'profile-tab-new-picture');

  // The inbox from Home's bell: unread marks, a message and its deletion.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('home-bell').click();
  // A locator is looked up again at each use, so this one constant counts six rows now and five
  // after the deletion.
  const rows = page.getByTestId('notification-row').filter({ visible: true });
  await expect(rows).toHaveCount(6);
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(3);
  await snapSettled(page, 'notifications');
  await rows.first().click();
  await expect(shown(page, 'Notification Detail')).toBeVisible();
  await expect(shown(page, 'Order placed successfully')).toBeVisible();
  await snapSettled(page, 'notification-detail');
  await page.getByLabel('Delete notification').filter({ visible: true }).click();
  await expect(toast(page, 'Notification deleted')).toBeVisible();
  await expect(rows).toHaveCount(5);
  // Three dots become two, so the message opened and deleted was one of the unread ones.
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(2);
  await goBack(page);

  // Velmo money: the balance, the tier, and the second page of the history at the end of the list.
  await page.getByTestId('tab-MyProfile').click();
  await shown(page, 'Velmo Money').click();
  await expect(shown(page, 'Gold')).toBeVisible();
  const transactions = page.getByTestId('velmo-transaction').filter({ visible: true });
  await expect(transactions).toHaveCount(10);
  await snapSettled(page, 'velmo-money');
  await transactions.last().scrollIntoViewIfNeeded();
  // The wheel turns whatever lies under the mouse, so the pointer is put over the list first.
  // Hovering may scroll back to the top row; the 2000 pixels then carry the list to its end, where
  // the next page loads and ten rows become twelve.
  await transactions.first().hover();
  await page.mouse.wheel(0, 2000);
  await expect(transactions).toHaveCount(12);
  await snapSettled(page, 'velmo-money-second-page');
  await goBack(page);

  // The help centre refuses a bad address, then sends the question.
  await shown(page, 'Help Center').click();
  await field(page, 'What Is Your Issue?').fill('Late delivery');
  // Has no @ sign, so the form must refuse it and stay open.
  await field(page, 'Enter Email Address').fill('asha.example.com');
  await field(page, 'Write In Detail').fill('My order is late.\nPlease check.');
  await shown(page, 'Submit').click();
  await expect(toast(page, 'Enter valid vmail')).toBeVisible();
  // The space at the end is deliberate: the address must be accepted with it. Only this field is
  // filled again, so the issue and the details must have survived the refusal.
  await field(page, 'Enter Email Address').fill('asha@example.com ');
  await snapSettled(page, 'help-center');
  await shown(page, 'Submit').click();
  await expect(toast(page, 'Thank you for writing to us')).toBeVisible();
  await expect(shown(page, 'Profile Information')).toBeVisible();

  // Log Out asks first, then signs out; a new start opens as a guest.
  await shown(page, 'Log Out').click();
  await expect(shown(page, 'Are you sure want to Log Out?')).toBeVisible();
  await snapSettled(page, 'profile-log-out');
  // The name can match more than one visible button; the last in the document is the one that
  // confirms in the pop-up.
  await page.getByRole('button', { name: 'Log Out' }).filter({ visible: true }).last().click();
  await expect(toast(page, 'Logout successful')).toBeVisible();
  await expect(shown(page, 'Welcome Back')).toBeVisible();
  // A missing key reads as null, so a token merely blanked to an empty string would fail.
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  // Reloading drops what the app holds in memory, so being a guest now depends on what sign-out
  // left in storage.
  await page.goto('/');
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  await page.getByTestId('tab-MyProfile').click();
  await expect(shown(page, 'Welcome Back')).toBeVisible();
});

test('the pages that nothing opens yet are drawn: settings, wallet, slides and the password change', async ({
  page,
  shop,
}) => {
  void shop;
  await signIn(page);
  /** Each page opened afresh on top of Home. */
  const open = async (name: string) => {
    // The reload discards the page opened before, while the stored sign-in survives. Home has to
    // be drawn before the route is opened on top of it.
    await page.goto('/');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await openByRouteName(page, name);
  };

  await open('Settings');
  await expect(shown(page, 'Saved Cards')).toBeVisible();
  await expect(shown(page, 'Mange app settings')).toBeVisible();
  await snapSettled(page, 'settings');

  await open('WalletMoney');
  await expect(page.getByTestId('wallet-voucher').filter({ visible: true })).toHaveCount(8);
  await snapSettled(page, 'wallet-coupons');
  await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).click();
  await expect(shown(page, 'Wallet Transactions')).toBeVisible();
  await snapSettled(page, 'wallet-transactions');

  await open('AppInfo');
  await expect(shown(page, 'Your Destination for Face Care Essentials')).toBeVisible();
  await snapSettled(page, 'app-info');

  await open('ChangePassword');
  await field(page, 'Email ID').fill('asha@example.com');
  await snapSettled(page, 'change-password');
  await shown(page, 'Verify').click();
  // The address stands inside a longer sentence, so the exact-text helper would not find it. It
  // also shows that the address typed on the page before was carried over.
  await expect(
    page.getByText('registered email address asha@example.com').filter({ visible: true }),
  ).toBeVisible();
  await snapSettled(page, 'change-password-otp');

  await open('NewPassword');
  await expect(shown(page, 'Change password')).toBeVisible();
  await expect(shown(page, 'Your password must be 6 to 30 characters long.')).toBeVisible();
  await snapSettled(page, 'new-password');
});
