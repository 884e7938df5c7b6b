import { openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { SavedListFrame } from '../shared/SavedListFrame';

/**
 * The saved cards. The app keeps no cards, and a saved address is no card, so the page lists
 * nothing and shows its empty state; "Add new card" opens the card form.
 */
export function Cards({ navigation }: StackScreenProps<'Cards'>) {
  return (
    <SavedListFrame
      title="Cards"
      addLabel="Add new card"
      onAdd={() => openRoute(navigation, 'AddCards', { edit: false })}
      navigation={navigation}
      loading={false}
      empty
    />
  );
}
