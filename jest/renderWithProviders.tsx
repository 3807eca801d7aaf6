import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../src/api/queryClient';

export interface ScreenRoute {
  name: string;
  component: ComponentType<never>;
  initialParams?: object;
}

/**
 * Renders screens in a stack of their own with the app's providers: a fresh query cache made the
 * way the root makes it, and a navigation container. The first route is shown.
 * Call `client.clear()` after each test (a 24-hour cache keeps jest from exiting otherwise).
 */
export async function renderWithProviders(routes: ScreenRoute[], client: QueryClient = createQueryClient()) {
  const Stack = createNativeStackNavigator();
  const ui: ReactElement = (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component as ComponentType}
                initialParams={route.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  // Not spread: the result's getters would read the renderer, which throws once it has unmounted.
  return Object.assign(await render(ui), { client });
}
