/*
 * Builds the root reducer out of eight independent slices, which one small factory produces from a
 * first state and a table of action types to fields. A dispatched action reaches every slice, and
 * the one whose table lists its type stores the payload while the others hand back the state they
 * were given. No action type appears in two tables, so a dispatch changes at most one field of the
 * whole state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { CartLine, ProductSearchFeed } from '../core/types';
import { ActionTypes, type ActionType } from './actionTypes';

/**
 * The type is a plain string because Redux also sends actions of its own, such as the one that
 * sets up the first state, and these are in no table.
 */
type AnyAction = { type: string; payload?: unknown };

/**
 * A slice whose every action type sets exactly one of its fields to the action's payload, as it
 * comes: nothing is merged, counted or converted on the way in.
 */
function fieldSlice<S extends object>(initialState: S, fields: Partial<Record<ActionType, keyof S>>) {
  return (state: S = initialState, action: AnyAction): S => {
    const field = fields[action.type as ActionType];
    // An unlisted type returns the same object, so selectors on this slice see no change. A listed
    // one makes a new object even when the value is equal: cart count 0 with payload 3 gives {
    // cartItemCount: 3 }. A missing payload stores undefined, whatever the field's type says.
    return field === undefined ? state : { ...state, [field]: action.payload };
  };
}

export type TokenState = { token: string | null };
export type ImageBaseUrlState = { imageBaseUrl: string | null };
export type CartItemsCountState = { cartItemCount: number | string };
export type UserProfileState = {
  email: string | null;
  verifyEmail: string | null;
  name: string | null;
  mobile: string | null;
  address: string | null;
  advisorCode: string | null;
  dateOfJoin: string | null;
  profilePic: string | null;
  profilePicExist: string | null;
  membershipPaidStatus: string | null;
  membershipPaymentStatus: string | null;
  referralCode: string | null;
  icardUrl: string | null;
};
export type AllProductsState = { allProducts: ProductSearchFeed; allAddedProducts: unknown[] };
export type ColorSizeState = { color_Size: CartLine[] };
export type UserDataState = { userDataValue: Record<string, unknown> };
export type CommonState = {
  reviewShowStatus: boolean;
  activeTabValue: number | string;
  referralCodeValue: string | null | undefined;
};

export const initialUserProfile: UserProfileState = {
  email: null,
  verifyEmail: null,
  name: null,
  mobile: null,
  address: null,
  advisorCode: null,
  dateOfJoin: null,
  profilePic: null,
  profilePicExist: null,
  membershipPaidStatus: null,
  membershipPaymentStatus: null,
  referralCode: null,
  icardUrl: null,
};

export const tokenReducer = fieldSlice<TokenState>({ token: '' }, { [ActionTypes.SET_TOKEN]: 'token' });

export const imageBaseUrlReducer = fieldSlice<ImageBaseUrlState>(
  { imageBaseUrl: null },
  { [ActionTypes.SET_IMAGE_BASE_URL]: 'imageBaseUrl' },
);

export const cartItemsCountReducer = fieldSlice<CartItemsCountState>(
  { cartItemCount: 0 },
  { [ActionTypes.SET_CART_ITEM_COUNT]: 'cartItemCount' },
);

export const userProfileReducer = fieldSlice<UserProfileState>(initialUserProfile, {
  [ActionTypes.SET_REGISTERED_EMAIL]: 'email',
  [ActionTypes.SET_VERIFY_EMAIL]: 'verifyEmail',
});

/**
 * Each action replaces its whole field, so a new feed must bring all four lists; one left out is
 * not kept from before.
 */
export const allProductsReducer = fieldSlice<AllProductsState>(
  {
    allProducts: { topSearch: [], recentSearch: [], trendingSearch: [], allProductSearch: [] },
    allAddedProducts: [],
  },
  { [ActionTypes.SET_ALL_PRODUCTS]: 'allProducts', [ActionTypes.ADD_ALL_PRODUCTS]: 'allAddedProducts' },
);

export const colorSizeReducer = fieldSlice<ColorSizeState>(
  { color_Size: [] },
  { [ActionTypes.SET_ALL_COLOR_SIZE]: 'color_Size' },
);

export const userDataReducer = fieldSlice<UserDataState>(
  { userDataValue: {} },
  { [ActionTypes.SET_USER_DATA]: 'userDataValue' },
);

export const CommonReducer = fieldSlice<CommonState>(
  { reviewShowStatus: false, activeTabValue: 1, referralCodeValue: null },
  {
    [ActionTypes.REVIEW_ENABLE_DISABLE]: 'reviewShowStatus',
    [ActionTypes.ACTIVE_TAB_DASHBORAD]: 'activeTabValue',
    [ActionTypes.SET_REFFERAL_CODE]: 'referralCodeValue',
  },
);

/**
 * These keys name the branches of the state. The store's whitelist and its check of restored data
 * use userDataReducer by name, so renaming it here means changing both.
 */
export const rootReducer = combineReducers({
  tokenReducer,
  imageBaseUrlReducer,
  cartItemsCountReducer,
  userProfileReducer,
  allProductsReducer,
  colorSizeReducer,
  userDataReducer,
  CommonReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
