import { CommonHeader } from '../../../components/CommonHeader';
import { Images } from '../../../components/images';
import { AppTheme } from '../../../components/theme';
import { goBack, openRoute, type NavigationLike } from '../../../core/navigation';
import { useAppSelector } from '../../../store';
import { isSignedIn } from '../../../core/api/session';
import { openLoginFromStack } from './signIn';

type Props = {
  title?: string;
  navigation: NavigationLike;
  /** Given, the header also shows the search icon. */
  onPressSearch?: () => void;
};

/**
 * The header of a catalogue page above the tabs: back, the title, and the wishlist and the cart
 * (with its count), which send a guest to sign-in and bring the customer back here after it.
 */
export function CatalogueStackHeader({ title, navigation, onPressSearch }: Props) {
  const token = useAppSelector((state) => state.tokenReducer.token);
  const cartItemCount = useAppSelector((state) => state.cartItemsCountReducer.cartItemCount);
  const whenSignedIn = (open: () => void) => () =>
    isSignedIn(token) ? open() : openLoginFromStack(navigation);
  return (
    <CommonHeader
      headingText={title}
      onPressLeftIcon={() => goBack(navigation)}
      thirdRightIcon={onPressSearch !== undefined}
      onPressSearchIcon={onPressSearch}
      rightIcon={Images.favouriteIcon}
      rightIconLabel="Wishlist"
      onPressRightIcon={whenSignedIn(() => openRoute(navigation, 'WishList'))}
      secondRightIcon
      seconRightIconImg={Images.bagIconTab}
      secondIconStyle={{ tintColor: AppTheme.appDarkColorCode }}
      secondRightIconLabel="Cart"
      onPressSecondRightIcon={whenSignedIn(() => openRoute(navigation, 'MyCart', { stackScreen: true }))}
      cartItemCount={cartItemCount}
    />
  );
}
