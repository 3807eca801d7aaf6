import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppointmentsTabIcon, HomeTabIcon, ProfileTabIcon, type TabIconProps } from '../../components/icons';
import { colors, fonts, useColorFor } from '../../theme';
import type { BottomTabParamList } from '../routes';
import { framedScreen } from './ScreenFrame';
import { AppointmentsStackNavigator, HomeStackNavigator, ProfileStackNavigator } from './tabStacks';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function tabOptions(
  routeName: keyof BottomTabParamList,
  Icon: ComponentType<TabIconProps>,
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: routeName,
    // The label goes through AppText so that it ignores the font-scale setting like every text.
    // The selected tab is told by more than its colour: a bold label over a bar.
    tabBarLabel: ({ color, focused }) => (
      <View style={styles.labelBox}>
        <AppText style={[styles.label, focused && styles.selectedLabel, { color }]}>{routeName}</AppText>
        <View
          testID={focused ? 'selected-tab-bar' : undefined}
          style={[styles.bar, focused && { backgroundColor: color }]}
        />
      </View>
    ),
    tabBarIcon: ({ focused }) => <Icon selected={focused} width={24} height={24} />,
  };
}

export function BottomTabNavigator() {
  const colorFor = useColorFor();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={framedScreen}
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.tabBar,
        tabBarItemStyle: styles.tabItem,
        tabBarActiveTintColor: colorFor(colors.appBlue),
        tabBarInactiveTintColor: colorFor(colors.tabIdle),
      }}
    >
      <Tab.Screen name="Home" component={HomeStackNavigator} options={tabOptions('Home', HomeTabIcon)} />
      <Tab.Screen
        name="Appointments"
        component={AppointmentsStackNavigator}
        options={tabOptions('Appointments', AppointmentsTabIcon)}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStackNavigator}
        options={tabOptions('Profile', ProfileTabIcon)}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // 'auto' replaces the navigator's fixed height, so that the bar grows with its labels.
  tabBar: { backgroundColor: colors.white, height: 'auto', minHeight: 70, paddingTop: 10, paddingBottom: 10 },
  // Each tab as wide as its label needs, and the room left shared out evenly.
  tabItem: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  labelBox: { alignItems: 'center' },
  label: { fontSize: 12, fontFamily: fonts.regular, textAlign: 'center' },
  selectedLabel: { fontFamily: fonts.bold },
  bar: { width: 24, height: 3, borderRadius: 1.5, marginTop: 2 },
});
