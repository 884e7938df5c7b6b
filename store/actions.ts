import { ActionTypes, type ActionType, type AppAction } from './actionTypes';

const creator =
  <P = unknown>(type: ActionType) =>
  (payload: P): AppAction => ({ type, payload });

// Token
export const setTokenAction = creator<string | null | undefined>(ActionTypes.SET_TOKEN);

// Registered and verified e-mail
export const setRegisteredEmailAction = creator(ActionTypes.SET_REGISTERED_EMAIL);
export const setVerifyEmailAction = creator(ActionTypes.SET_VERIFY_EMAIL);

// Picture base address
export const imageBaseUrlAction = creator(ActionTypes.SET_IMAGE_BASE_URL);

// Cart badge
export const cartItemCountAction = creator(ActionTypes.SET_CART_ITEM_COUNT);

// Search feed and the full product list
export const allProductsAction = creator(ActionTypes.SET_ALL_PRODUCTS);
export const addProductsAction = creator(ActionTypes.ADD_ALL_PRODUCTS);

// The cart's last lines
export const colorSizeAction = creator(ActionTypes.SET_ALL_COLOR_SIZE);

// Signed-in customer's data
export const setUserDataAction = creator(ActionTypes.SET_USER_DATA);

// Review switch, catalogue mode and referral code
export const setReviewEnableDisable = creator(ActionTypes.REVIEW_ENABLE_DISABLE);
export const setActiveTabDashboard = creator(ActionTypes.ACTIVE_TAB_DASHBORAD);
export const setReferralId = creator(ActionTypes.SET_REFFERAL_CODE);
