/*
 * Tests the square banner carousel in two ways: mounted in a real native stack, where moving to
 * another page takes the focus away and gives it back, and through openBanner alone with a stub
 * navigation object. Fake timers drive the slide, and a spy on the list's scroll method records
 * which page each tick asked for.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { SCREEN_WIDTH } from '../../../components/theme';
import { CheckOutScrollComponent, openBanner, type SliderBanner } from './CheckOutScrollComponent';

/**
 * One banner per case of the press rule: both ids set, a sub-category id of 0, and an empty
 * category id.
 */
const banners: SliderBanner[] = [
  { id: 1, image: 'https://cdn.test/1.png', cat_id: 3, sub_cat_id: 8, sub_cat_name: 'Kurtas' },
  { id: 2, image: 'https://cdn.test/2.png', cat_id: 3, sub_cat_id: 0, sub_cat_name: 'All' },
  { id: 3, image: 'https://cdn.test/3.png', cat_id: '', sub_cat_id: 5, sub_cat_name: 'Sarees' },
];

type Routes = { Host: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The second page covers the first without unmounting it, so a blur and a return can be tested on
 * the same carousel.
 */
function renderInPage() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host">
          {(props) => (
            <CheckOutScrollComponent bannerData={banners} intervalTime={1000} navigation={props.navigation} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>Other page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the square banner carousel', () => {
  it('walks the pages, jumps back to the first without animation, and starts again after a return', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const navigation = renderInPage();
    act(() => jest.advanceTimersByTime(3000));
    act(() => navigation.navigate('Other'));
    // Five intervals pass out of focus and must add no scroll call to the list checked below.
    act(() => jest.advanceTimersByTime(5000));
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(3000));
    // Dividing the offset by the page width turns each call back into a page number; the second 0
    // is the restart after the return.
    expect(scroll.mock.calls.map(([to]) => [to.offset / SCREEN_WIDTH, to.animated])).toEqual([
      [0, false],
      [1, true],
      [2, true],
      [0, false],
      [1, true],
      [2, true],
    ]);
  });

  it('covers every page until one picture has loaded, and puts "Shop now" on each', () => {
    renderInPage();
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(3);
    // Loading the second picture alone must clear the covers of all three pages.
    fireEvent(screen.getAllByTestId('slider-picture')[1], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
    expect(within(screen.getAllByTestId('slider-page')[0]).getByText('Shop now')).toBeTruthy();
  });

  it.each([
    [banners[0], ['ProductList', { categoryName: 'Kurtas', categoryId: 3, subCategoryId: 8 }]],
    [banners[1], ['BottomTabNavigation', { screen: 'Category', params: undefined }]],
    [banners[2], ['BottomTabNavigation', { screen: 'Category', params: undefined }]],
  ])('a press on %p opens %p', (banner, [route, params]) => {
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    openBanner(navigation, banner);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });
});
