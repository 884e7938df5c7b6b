/*
 * Answers real API calls with status 603 and checks both the result the caller gets and what
 * happens to the session. Each table row ties a call to one of four rules, and the rule selects
 * the expected result and side effects. The whole table runs once with an empty token and once
 * with 'tok', because the outcome must not depend on it. A case links its own recording session
 * and toast listener before calling, and detaches them at the end.
 */
import { settle } from '../../test/kit';
import { mockServer } from '../../test/mockServer';
import { ApiEndpoints } from '../endpoints';
import { subscribeToToasts } from '../toast';
import { changeNewPassword, countryList, login, register, verifyChangePasswordOtp } from './account';
import {
  allCategories,
  allProductsList,
  allProductsSearch,
  homeCartCount,
  homeFeed,
  productDetails,
} from './catalogue';
import { allOrders } from './orders';
import {
  contactUs,
  logout,
  notifications,
  showNotification,
  updateProfile,
  updateProfilePic,
} from './profile';
import type { ApiResult } from './request';
import { linkSession } from './session';

// What each endpoint does with a 603, for a guest and for a signed-in customer alike.

type Rule = 'signs out' | 'reports' | 'refuses' | 'declines';

const E = ApiEndpoints;
const picture = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpg' };

/**
 * A row holds a label, the endpoint to mock, the rule and the call, wrapped in a function so that
 * nothing is sent before its case runs. DASHBOARD_URL stands under two rules: homeFeed(1, 'tok')
 * reports while homeFeed(1, '') refuses, so the token passed in decides there, not the linked
 * session.
 */
const endpoints: [string, string, Rule, () => Promise<ApiResult<unknown>>][] = [
  ['the orders list', E.ALL_ORDERS_URL, 'signs out', allOrders],
  ['the inbox', E.NOTIFICATIONS_URL, 'signs out', notifications],
  [
    'the product page',
    E.SINGLE_PRODUCT_DETAILS_URL,
    'signs out',
    () => productDetails({ productId: 1, productPriceId: 2, vendorType: '' }),
  ],
  [
    "Home's search feed",
    E.All_PRODUCTS_SEARCH,
    'signs out',
    () => allProductsSearch({ search_query: '', page: '', is_velmo: 1 }),
  ],
  ['the category list, sent without a token', E.CATEGORIES_URL, 'signs out', allCategories],
  ["Home's feed sent with a token", E.DASHBOARD_URL, 'reports', () => homeFeed(1, 'tok')],
  ["Home's cart count", E.DASHBOARD_URL, 'reports', () => homeCartCount('tok')],
  ["the product table's list", E.All_PRODUCTS_URL, 'reports', allProductsList],
  ['sign-out', E.LOGOUT_URL, 'reports', () => logout('1')],
  ["a guest's home feed", E.DASHBOARD_URL, 'refuses', () => homeFeed(1, '')],
  [
    'sign-up',
    E.REGISTER_URL,
    'refuses',
    () =>
      register({
        name: 'A',
        email: 'a@b.co',
        password: 'p',
        mobile: '1',
        country_code: '91',
        device_token: 'null',
        referral_id: '',
        client_id: '1',
        device_type: '1',
      }),
  ],
  ['the country list', E.COUNTRY_LIST, 'refuses', countryList],
  ['the password change code', E.CHANGEPASSWORDVERIFY_URL, 'refuses', () => verifyChangePasswordOtp('1234')],
  ['the new password', E.CHANGEPASSWORDNEW_URL, 'refuses', () => changeNewPassword('secret')],
  ['the notification read', E.SHOW_NOTIFICATION_URL, 'refuses', () => showNotification(3)],
  [
    'the help centre',
    E.CONTACT_US,
    'refuses',
    () => contactUs({ email: 'a@b.co', question: 'Q', message: 'M' }),
  ],
  [
    'sign-in',
    E.LOGIN_URL,
    'declines',
    () => login({ email: 'a@b.co', password: 'p', device_token: 'null', client_id: '1', device_type: '1' }),
  ],
  ['the picture upload', E.UPDATE_USER_PROFILE_PIC_URL, 'declines', () => updateProfilePic(picture)],
  ['the profile update', E.UPDATE_USER_PROFILE_URL, 'declines', () => updateProfile({ gender: 'male' })],
];

/**
 * The first two rules hand back the same result, so only the token, sign-in and toast checks in
 * the test body tell them apart. The last two differ only in their reason.
 */
const expectedResult: Record<Rule, ApiResult<unknown>> = {
  'signs out': { kind: 'signedOut' },
  reports: { kind: 'signedOut' },
  refuses: { kind: 'refused', reason: 'unexpected', message: 'Session expired' },
  declines: { kind: 'refused', reason: 'declined', message: 'Session expired' },
};

describe.each([
  ['a guest', ''],
  ['a signed-in customer', 'tok'],
])('a 603 for %s', (_, token) => {
  afterEach(() => mockServer());

  it.each(endpoints)('on %s (%s) %s', async (__, endpoint, rule, call) => {
    // Null means forgotten, while a guest starts with ''. Keeping them apart lets the guest cases
    // notice that forgetToken ran, although currentToken gives '' for both.
    let held: string | null = token;
    const signIns: string[] = [];
    const toasts: string[] = [];
    const unlink = linkSession({
      currentToken: () => held ?? '',
      forgetToken: () => {
        held = null;
      },
      openSignIn: () => signIns.push('Login'),
    });
    const unsubscribe = subscribeToToasts((toast) => toasts.push(toast.text));
    mockServer({ [endpoint]: { status: 603, message: 'Session expired' } });
    await expect(call()).resolves.toEqual(expectedResult[rule]);
    await settle();
    const signedOut = rule === 'signs out';
    expect(held).toBe(signedOut ? null : token);
    // Comparing whole arrays also catches repeats: signing out must open sign-in exactly once and
    // show exactly one toast.
    expect(signIns).toEqual(signedOut ? ['Login'] : []);
    expect(toasts).toEqual(signedOut ? ['Session expired'] : []);
    unlink();
    unsubscribe();
  });
});
