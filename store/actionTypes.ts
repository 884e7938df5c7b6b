export const ActionTypes = {
  SET_TOKEN: 'SET_TOKEN',
  SET_USER_DATA: 'SET_USER_DATA',
  SET_REGISTERED_EMAIL: 'SET_REGISTERED_EMAIL',
  SET_VERIFY_EMAIL: 'SET_VERIFY_EMAIL',
  SET_IMAGE_BASE_URL: 'SET_IMAGE_BASE_URL',
  SET_CART_ITEM_COUNT: 'SET_CART_ITEM_COUNT',
  SET_ALL_PRODUCTS: 'SET_ALL_PRODUCTS',
  SET_ALL_COLOR_SIZE: 'SET_ALL_COLOR_SIZE',
  ADD_ALL_PRODUCTS: 'ADD_ALL_PRODUCTS',
  REVIEW_ENABLE_DISABLE: 'REVIEW_ENABLE_DISABLE',
  ACTIVE_TAB_DASHBORAD: 'ACTIVE_TAB_DASHBORAD',
  SET_REFFERAL_CODE: 'SET_REFFERAL_CODE',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** Every action is a type text and a payload, which may be any value the server or a screen hands over. */
export type AppAction = { type: ActionType; payload?: unknown };
