/*
 * Drives a customer's account through the browser: signing up, recovering a password, and losing a
 * session the server has ended. Each test starts at `openSignIn` and finishes with
 * `expectSignedIn`, which proves the result by opening a guarded tab. The `shop` fixture plays the
 * part the browser cannot, handing over the emailed codes and expiring sessions. Pages left behind
 * stay in the document, so texts and fields are looked up through `shown` and `field`, which match
 * visible elements only.
 */
import type { Page } from '@playwright/test';

import { expect, expectNamed, snap, test } from './fixtures';

/**
 * The recovery and expired-session tests need this account on the server; the latter signs in with
 * exactly this password.
 */
const ASHA = { email: 'asha@example.com', password: 'Velmo@123' };

/** The element with this exact text on the page in front (the pages below stay in the document). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * The profile tab leads a guest to sign-in, so this works only while nobody is signed in.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyProfile').click();
  await expect(shown(page, 'Welcome Back')).toBeVisible();
}

/**
 * Does not wait for an outcome, so it serves refused sign-ins too. `fill` replaces what a field
 * holds, which lets a test call it again after a failure.
 */
async function signIn(page: Page, login: string, password: string) {
  await field(page, 'Enter Your Email or Username').fill(login);
  await field(page, 'Enter Your Password').fill(password);
  await shown(page, 'Login').click();
}

/** A screenshot once the loader and the pop-up animations are over. */
async function snapSettled(page: Page, name: string) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The loader's absence says nothing about pop-ups still moving, hence the fixed pause.
  await page.waitForTimeout(500);
  await snap(page, name);
}

/**
 * Gives null when no token is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('accessToken'));

/** Signed in: the guarded tabs open instead of sending the customer to sign-in. */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // Polled, because the token may be written a moment after the tab bar is drawn.
  await expect.poll(() => storedToken(page)).toBeTruthy();
  await page.getByTestId('tab-WishList').click();
  // A sign-in page hidden further down does not count here; only one in front would mean the
  // customer was sent back.
  await expect(shown(page, 'Welcome Back')).toHaveCount(0);
  await expect(page).toHaveTitle('Favorite');
  await expectNamed(page);
}

test('a new customer signs up with a dialling code, verifies the code and lands signed in', async ({
  page,
  shop,
}) => {
  // The time in the address gives every run a new customer, so an earlier sign-up cannot make this
  // one fail.
  const email = `meera.${Date.now()}@example.com`;
  await openSignIn(page);
  await snapSettled(page, 'account-login');

  await shown(page, 'Sign Up').click();
  await expect(shown(page, 'Register Your Account')).toBeVisible();
  await field(page, 'Enter Your Name').fill('Meera Nair');
  await field(page, 'Enter Your Email').fill(email);
  await field(page, 'Enter Your Password').fill('Velmo@456');
  // The field keeps digits only: the dash and the space go, which leaves ten.
  await field(page, 'Enter Your Mobile Number').fill('98-765 43210');
  await expect(field(page, 'Enter Your Mobile Number')).toHaveValue('9876543210');

  await shown(page, '+91').click();
  await expect(shown(page, 'India (+91)')).toBeVisible();
  await snapSettled(page, 'account-country-picker');
  // Part of a name in small letters must be enough to find the country.
  await field(page, 'Search Here..').fill('united k');
  await shown(page, 'United Kingdom (+44)').click();
  await expect(shown(page, '+44')).toBeVisible();

  // Sent once without the agreement to see it refused; the same button must work after the box is
  // ticked, with the form still filled in.
  await shown(page, 'Sign Up').click();
  await expect(shown(page, 'Please agree with term and conditions.')).toBeVisible();
  await page.getByTestId('agreement-box').filter({ visible: true }).click();
  await snapSettled(page, 'account-register');
  await shown(page, 'Sign Up').click();

  await expect(shown(page, 'Verify Account')).toBeVisible();
  await expect(page.getByText(`registered email address ${email}`).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/Resend OTP again in \d+ seconds/).filter({ visible: true })).toBeVisible();
  // The code is asked for only now, with the verify page already open, because the sign-up has to
  // reach the server first.
  await page
    .getByTestId('otp-code')
    .filter({ visible: true })
    .fill(await shop.otp(email));
  await snapSettled(page, 'account-verify');
  await shown(page, 'Verify').click();

  await expect(shown(page, 'Sign Up Successful!')).toBeVisible();
  await snapSettled(page, 'account-signup-success');
  await shown(page, 'Continue').click();
  await expectSignedIn(page);
});

test('a forgotten password is recovered by code, and only the new one signs in', async ({ page, shop }) => {
  await openSignIn(page);
  await shown(page, 'Forgot Password?').click();
  await field(page, 'Enter Your Email').fill(ASHA.email);
  await snapSettled(page, 'account-forgot-password');
  await shown(page, 'Continue').click();

  await expect(shown(page, 'Enter OTP')).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+ seconds/).filter({ visible: true })).toBeVisible();
  await page
    .getByTestId('otp-code')
    .filter({ visible: true })
    .fill(await shop.otp(ASHA.email));
  await snapSettled(page, 'account-forgot-otp');
  await shown(page, 'Verify').click();

  await expect(shown(page, 'Create New Password')).toBeVisible();
  await expect(shown(page, 'Your password must be 6 to 30 characters long.')).toBeVisible();
  await field(page, 'Enter Your New Password').fill('Fresh@789');
  // One character short of the new password, so the form must refuse it before the matching text
  // is tried.
  await field(page, 'Confirm Password').fill('Fresh@78');
  await shown(page, 'Continue').click();
  await expect(shown(page, 'Enter valid confirm new password')).toBeVisible();
  await field(page, 'Confirm Password').fill('Fresh@789');
  await snapSettled(page, 'account-reset-password');
  await shown(page, 'Continue').click();

  await expect(shown(page, 'Password Change Successfully!')).toBeVisible();
  await snapSettled(page, 'account-reset-success');
  await shown(page, 'Back to Login').click();

  await expect(shown(page, 'Welcome Back')).toBeVisible();
  // The old password must now fail. Signing in by username here also shows that the reset, asked
  // for by email, changed the same account.
  await signIn(page, 'asha', ASHA.password);
  await expect(shown(page, 'Invalid email/username or password')).toBeVisible();
  await signIn(page, 'asha', 'Fresh@789');
  await expectSignedIn(page);
});

test('a session the server stops accepting (603) ends on sign-in, and signing in again works', async ({
  page,
  shop,
}) => {
  await openSignIn(page);
  // Home's search feed goes out a moment after the signed-in Home opens: had the session ended
  // before it, that request too would sign the customer out.
  const searchFeed = page.waitForResponse((response) => response.url().endsWith('/api/allProductsSearch'));
  await signIn(page, 'asha', ASHA.password);
  await expectSignedIn(page);
  await searchFeed;
  await page.getByTestId('tab-Dashboard').click();
  // Ends the session on the server only; the browser still holds its token and learns of the end
  // from its next request.
  await shop.expireSession(ASHA.email);

  const cartReads: string[] = [];
  // Notes the token sent with each cart read. Playwright gives header names in lower case, hence
  // `tokenid`.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/viewCart')) cartReads.push(request.headers()['tokenid'] ?? '');
  });
  // Starts listening before the tab is pressed, so a quick answer cannot be missed.
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/viewCart'));
  await page.getByTestId('tab-MyCart').click();
  // The 603 is a field of the JSON body, not the HTTP status. The inner await takes the response,
  // the outer one its body.
  expect(await (await refused).json()).toMatchObject({ status: 603 });
  await expect(page.getByTestId('toast').filter({ hasText: 'Your session has expired' })).toBeVisible();
  await expect(shown(page, 'Welcome Back')).toBeVisible();
  // The sign-out must not make the cart read itself again as a guest.
  expect(cartReads).toHaveLength(1);
  await expect(page.getByTestId('toast').filter({ hasText: 'Please log in to continue' })).toHaveCount(0);
  // Null means the key itself is gone, not merely emptied.
  await expect.poll(() => storedToken(page)).toBeNull();
  await snapSettled(page, 'account-session-expired');
  await signIn(page, ASHA.email, ASHA.password);
  await expectSignedIn(page);
});
