/*
 * Checks the state at two levels. The first group passes actions straight to rootReducer and looks
 * at the resulting slices. The second loads the real store module, waits for its restore to
 * finish, and compares what reached AsyncStorage with what a later start reads back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from './actions';
import { ActionTypes } from './actionTypes';
import { rootReducer, type RootState } from './reducers';

/**
 * An undefined state makes each slice fall back to its first values, and the type matches no
 * slice's table.
 */
const fresh = () => rootReducer(undefined, { type: '@@init' });

describe('the slices', () => {
  it('start from their first values', () => {
    const state = fresh();
    expect(state.tokenReducer.token).toBe('');
    expect(state.imageBaseUrlReducer.imageBaseUrl).toBeNull();
    expect(state.cartItemsCountReducer.cartItemCount).toBe(0);
    expect(state.userProfileReducer.email).toBeNull();
    expect(state.allProductsReducer).toEqual({
      allProducts: { topSearch: [], recentSearch: [], trendingSearch: [], allProductSearch: [] },
      allAddedProducts: [],
    });
    expect(state.colorSizeReducer.color_Size).toEqual([]);
    expect(state.userDataReducer.userDataValue).toEqual({});
    expect(state.CommonReducer).toEqual({
      reviewShowStatus: false,
      activeTabValue: 1,
      referralCodeValue: null,
    });
  });

  // Each row gives an action, its slice, the field and the expected value. The text '3' and the
  // undefined referral code show that payloads are neither converted nor replaced by a default.
  it.each([
    [actions.setTokenAction(null), 'tokenReducer', 'token', null],
    [actions.setRegisteredEmailAction('a@b.co'), 'userProfileReducer', 'email', 'a@b.co'],
    [actions.setVerifyEmailAction('a@b.co'), 'userProfileReducer', 'verifyEmail', 'a@b.co'],
    [actions.imageBaseUrlAction('http://x/'), 'imageBaseUrlReducer', 'imageBaseUrl', 'http://x/'],
    [actions.cartItemCountAction('3'), 'cartItemsCountReducer', 'cartItemCount', '3'],
    [actions.allProductsAction({ topSearch: [1] }), 'allProductsReducer', 'allProducts', { topSearch: [1] }],
    [actions.addProductsAction([{ id: 1 }]), 'allProductsReducer', 'allAddedProducts', [{ id: 1 }]],
    [actions.colorSizeAction([{ id: 9 }]), 'colorSizeReducer', 'color_Size', [{ id: 9 }]],
    [
      actions.setUserDataAction({ full_name: 'Asha' }),
      'userDataReducer',
      'userDataValue',
      { full_name: 'Asha' },
    ],
    [actions.setReviewEnableDisable(true), 'CommonReducer', 'reviewShowStatus', true],
    [actions.setActiveTabDashboard(2), 'CommonReducer', 'activeTabValue', 2],
    [actions.setReferralId(undefined), 'CommonReducer', 'referralCodeValue', undefined],
  ] as const)('%p sets %s.%s and nothing else', (action, slice, field, value) => {
    const before = fresh();
    const after = rootReducer(before, action);
    expect((after[slice] as Record<string, unknown>)[field]).toEqual(value);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // toBe compares identity: an untouched slice must remain the same object, not merely an
      // equal one.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('names every action type after its constant', () => {
    for (const [name, type] of Object.entries(ActionTypes)) expect(type).toBe(name);
    expect(actions.setTokenAction('t')).toEqual({ type: 'SET_TOKEN', payload: 't' });
  });

  it('ignores actions it does not know', () => {
    const before = fresh();
    // combineReducers hands back the previous root object when no slice changed, so identity holds
    // for the whole state too.
    expect(rootReducer(before, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(before);
  });
});

describe('persistence under "root"', () => {
  // store.ts creates its store and starts restoring as it is imported. A separate module registry
  // runs it afresh, which imitates a new start of the app.
  const loadStore = () => {
    let loaded!: typeof import('./store');
    jest.isolateModules(() => {
      loaded = require('./store');
    });
    return loaded;
  };

  // Restoring is asynchronous, so the state is polled every 5 ms until redux-persist reports it
  // done. Reading earlier could show first values that are about to be replaced.
  const restored = (persistor: { getState(): { bootstrapped: boolean } }) =>
    new Promise<void>((resolve) => {
      const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
      check();
    });

  // Saved data outlives a loaded store, so without this one test's customer would be restored in
  // the next.
  beforeEach(() => AsyncStorage.clear());

  it('keeps the customer data across starts but never writes the token', async () => {
    const first = loadStore();
    await restored(first.persistor);
    first.store.dispatch(actions.setTokenAction('secret-token'));
    first.store.dispatch(actions.setUserDataAction({ full_name: 'Asha' }));
    first.store.dispatch(actions.cartItemCountAction(4));
    // redux-persist spreads its writes over later timer ticks; flush forces them out before
    // storage is read.
    await first.persistor.flush();

    // The key is redux-persist's own prefix "persist:" followed by the configured key "root".
    const saved = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(saved).toContain('Asha');
    expect(saved).not.toContain('secret-token');

    const second = loadStore();
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.userDataReducer.userDataValue).toEqual({ full_name: 'Asha' });
    expect(state.tokenReducer.token).toBe('');
    // The count of 4 was dispatched but is not whitelisted, so the second start is back at 0.
    expect(state.cartItemsCountReducer.cartItemCount).toBe(0);
  });

  it('takes a payload as it comes, even one its sender changes afterwards, without a warning', async () => {
    const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = loadStore();
    await restored(persistor);
    // The Date is not a plain serializable value, so the toolkit's serializability check would
    // report it through console.error.
    const reply = { full_name: 'Asha', joined: new Date(0), orders: [1] };
    store.dispatch(actions.setUserDataAction(reply));
    // The list grows from [1] to [1, 2] while the store holds it. The toolkit's immutability check
    // would throw on such a change, at the latest during the next dispatch.
    reply.orders.push(2);
    store.dispatch(actions.cartItemCountAction(1));
    expect(store.getState().userDataReducer.userDataValue).toBe(reply);
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  // redux-persist saves each slice as JSON text inside an outer JSON object, hence the nested
  // stringify. The first row cannot be parsed at all; the other two parse and have to be turned
  // away by the record checks in store.ts.
  it.each([
    ['a damaged copy', '{not json'],
    [
      'a list in place of the data',
      JSON.stringify({ userDataReducer: JSON.stringify({ userDataValue: [1, 2] }) }),
    ],
    ['a text in place of the slice', JSON.stringify({ userDataReducer: JSON.stringify('oops') })],
  ])('starts from the first values after %s', async (_, saved) => {
    // The copy must be in place before the store loads, because importing it begins the restore.
    await AsyncStorage.setItem('persist:root', saved);
    const { store, persistor } = loadStore();
    await restored(persistor);
    expect(store.getState().userDataReducer.userDataValue).toEqual({});
  });
});
