/*
 * Tests the introduction slides twice over: through the rendered app, with made-up scroll events
 * and presses on Skip, and through slideAt alone with plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN_WIDTH } from '../../components';
import { renderApp } from '../../test/render';
import { settle } from '../../test/kit';
import { slideAt } from './appInfoSlides';

/**
 * The position of the current dot among all the dots, or -1 when none is marked.
 */
const currentDot = () =>
  screen.getAllByTestId(/^slide-dot/).findIndex((dot) => dot.props.testID === 'slide-dot-current');
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('app-info-slides'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: SCREEN_WIDTH * 3, height: 600 },
      layoutMeasurement: { width: SCREEN_WIDTH, height: 600 },
    },
  });

describe('the introduction slides', () => {
  it('marks the first dot at opening and follows the swipes', async () => {
    renderApp({ route: 'AppInfo' });
    await settle();
    expect(screen.getByText('Your Destination for Face Care Essentials')).toBeTruthy();
    expect(currentDot()).toBe(0);
    scrollTo(SCREEN_WIDTH * 2);
    expect(currentDot()).toBe(2);
    // Halfway between the second and third slides still counts as the second, index 1.
    scrollTo(SCREEN_WIDTH * 1.5);
    expect(currentDot()).toBe(1);
  });

  it.each([0, 1, 2])('"Skip" on slide %i opens sign-in without parameters', async (slide) => {
    const { currentRoute } = renderApp({ route: 'AppInfo' });
    await settle();
    // Each slide has its own Skip, found without scrolling there first.
    fireEvent.press(screen.getAllByText('Skip')[slide]);
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    await settle();
  });
});

describe('the current slide', () => {
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [799.9, 1],
    [800, 2],
    [1000, 2],
    [-30, 0],
  ])('at the offset %p of slides 400 wide is slide %p', (offset, slide) => {
    // The offset is divided by the width and rounded down: 799.9 / 400 is just under 2 and gives
    // 1. A pull past the start, -30, stays at 0.
    expect(slideAt(offset, 400)).toBe(slide);
  });
});
