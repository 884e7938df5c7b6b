import { CommonHeader } from '../../../components';
import { goBack, type NavigationLike } from '../../../core/navigation';

/** The header of a page whose back bubble closes it. */
export function BackHeader({ title, navigation }: { title: string; navigation: NavigationLike }) {
  return (
    <CommonHeader headingText={title} onPressLeftIcon={() => goBack(navigation)} rightArrowVisible={false} />
  );
}
