/*
 * Checks by identity that a route asked for twice gives the same component, and that two routes
 * give different ones.
 */
import { stackScreenOf, tabScreenOf } from './screens.web';

describe("the browser build's page stand-ins", () => {
  it('are made once per route, so a navigator that redraws keeps its pages', () => {
    expect(tabScreenOf('MyCart')).toBe(tabScreenOf('MyCart'));
    expect(stackScreenOf('Payment')).toBe(stackScreenOf('Payment'));
    expect(stackScreenOf('Payment')).not.toBe(stackScreenOf('Login'));
  });
});
