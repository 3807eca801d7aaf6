import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// The app's core stack with one empty screen: what any app on these libraries starts from.
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function EmptyScreen() {
  return (
    <View>
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} fill="#238CC6" />
      </Svg>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Empty" component={EmptyScreen} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
