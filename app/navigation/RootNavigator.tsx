import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigation } from './BottomTabNavigation';
import { STACK_ROUTES, type StackParamList } from '../../core/routes';
import { stackScreenOf } from './screens';

const Stack = createNativeStackNavigator<StackParamList>();

type Props = { landingScreenName: string };

/** The one stack: the tab bar first, then every page, each drawing its own header. */
export function RootNavigator({ landingScreenName }: Props) {
  // "Dashboard" names a tab, not a stack route, so the stack opens on its first route.
  const initialRouteName = (STACK_ROUTES as readonly string[]).includes(landingScreenName)
    ? (landingScreenName as keyof StackParamList)
    : STACK_ROUTES[0];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'BottomTabNavigation' ? BottomTabNavigation : stackScreenOf(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
