import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import {
  AppointmentsTabIcon,
  HomeTabIcon,
  ProfileTabIcon,
  useSizeBesideText,
  type TabIconProps,
} from '../../components/icons';
import { useAppText } from '../../i18n';
import { colors, fonts, useColorFor } from '../../theme';
import type { BottomTabParamList } from '../routes';
import { framedScreen } from './ScreenFrame';
import { AppointmentsStackNavigator, HomeStackNavigator, ProfileStackNavigator } from './tabStacks';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const tabLabels = {
  Home: 'tabs.home',
  Appointments: 'tabs.appointments',
  Profile: 'tabs.profile',
} as const satisfies Record<keyof BottomTabParamList, string>;

function tabOptions(
  Icon: ComponentType<TabIconProps>,
  label: string,
  iconSize: number,
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    // The label goes through AppText so that it ignores the font-scale setting like every text.
    // The selected tab is told by more than its colour: a bold label over a bar.
    tabBarLabel: ({ color, focused }) => (
      <View style={styles.labelBox}>
        <AppText style={[styles.label, focused && styles.selectedLabel, { color }]}>{label}</AppText>
        <View
          testID={focused ? 'selected-tab-bar' : undefined}
          style={[styles.bar, focused && { backgroundColor: color }]}
        />
      </View>
    ),
    // The icon grows with its label (the navigator's box around it is told the same size).
    tabBarIconSize: iconSize,
    tabBarIcon: ({ focused }) => <Icon selected={focused} width={iconSize} height={iconSize} />,
  };
}

export function BottomTabNavigator() {
  const colorFor = useColorFor();
  const { t } = useAppText();
  const iconSize = useSizeBesideText(24);
  const optionsOf = (routeName: keyof BottomTabParamList, Icon: ComponentType<TabIconProps>) =>
    tabOptions(Icon, t(tabLabels[routeName]), iconSize);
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
      <Tab.Screen name="Home" component={HomeStackNavigator} options={optionsOf('Home', HomeTabIcon)} />
      <Tab.Screen
        name="Appointments"
        component={AppointmentsStackNavigator}
        options={optionsOf('Appointments', AppointmentsTabIcon)}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStackNavigator}
        options={optionsOf('Profile', ProfileTabIcon)}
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
