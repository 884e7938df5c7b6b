// The bare page the start-up benchmark measures the app against: the same navigation (a native stack
// whose first route holds five bottom tabs), a list of ten rows with one product picture, and an
// opened on-device database. Nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TABS = ['Dashboard', 'Category', 'WishList', 'MyCart', 'MyProfile'] as const;
/**
 * The ids are the strings '1' to '10', because keyExtractor has to return a string.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => ({ id: String(index + 1), name: `Row ${index + 1}` }));

/**
 * Both navigators are made once, outside the components: making them during a render would give
 * new component types each time and remount everything below.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * All five tabs use this component, and each mounted copy opens the database for itself. The
 * header shows how that went, so a failure can be read on the page instead of ending as an
 * unhandled rejection.
 */
function List() {
  const [tables, setTables] = useState('opening the database');
  useEffect(() => {
    SQLite.openDatabaseAsync('bare-bench')
      .then(async (db) => {
        // IF NOT EXISTS lets this run again when another tab mounts its list or the database was
        // kept from an earlier launch.
        await db.execAsync('CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY, name TEXT);');
        setTables('database open');
      })
      .catch((error: unknown) => setTables(`database failed: ${String(error)}`));
  }, []);
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={<Text>{tables}</Text>}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          {index === 0 ? (
            <Image source={{ uri: '/uploads/products/1001-1.png' }} style={styles.picture} />
          ) : null}
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

/**
 * Tabs mount lazily by default, so at launch only Dashboard has a List. The button ids follow the
 * route names, such as tab-MyCart.
 */
function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({ headerShown: false, tabBarButtonTestID: `tab-${route.name}` })}
    >
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={List} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomTabNavigation" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  picture: { width: 64, height: 64 },
});
