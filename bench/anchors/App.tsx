import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BareBills, BareGoods, BareHome } from './screens';

/** The anchor the page's path names: /goods, /bills or /home. */
const SCREENS = { goods: BareGoods, bills: BareBills, home: BareHome };
const Screen = SCREENS[location.pathname.replace(/^\//, '') as keyof typeof SCREENS] ?? BareHome;

const Stack = createNativeStackNavigator();

/** The bare app's stack with one anchor screen. */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Anchor" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
