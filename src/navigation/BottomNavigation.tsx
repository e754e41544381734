/*
 * Builds the app's bottom tab bar: a home tab holding the stack navigator, and three tabs whose
 * screens come from laterScreen. TAB_ICONS links each route name to its icon and translated label,
 * and the navigator's options look both up per route. Colours come from the current theme.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { SCREEN, STACK, type TabParamList } from '@/navigation/routes';
import { laterScreen } from '@/navigation/laterScreen';
import { StackNavigator } from '@/navigation/StackNavigator';
import { useAppData } from '@/theme/AppDataContext';
import { AntDesign, FontAwesome6, MaterialCommunityIcons, MaterialIcons } from '@/views/icons';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount its screen.
 */
const Contact = laterScreen('Contact');
const News = laterScreen('News');
const About = laterScreen('About');

/**
 * The navigator supplies color, the active or inactive tint, and size.
 */
type TabIcon = (props: { color: string; size: number }) => ReactNode;

type TabLabel = `navigation.tabs.${'home' | 'contact' | 'news' | 'about'}`;

/**
 * Keyed by route name, so a new tab needs an entry here. Without one the lookups give undefined,
 * leaving that tab with no icon and no accessibility label.
 */
const TAB_ICONS: Record<string, { label: TabLabel; icon: TabIcon }> = {
  [STACK.STACK_NAV]: {
    label: 'navigation.tabs.home',
    icon: ({ color, size }) => <AntDesign name="home" color={color} size={size} />,
  },
  [SCREEN.CONTACT]: {
    label: 'navigation.tabs.contact',
    icon: ({ color, size }) => (
      <MaterialCommunityIcons name="message-outline" color={color} size={size} />
    ),
  },
  [SCREEN.NEWS]: {
    label: 'navigation.tabs.news',
    icon: ({ color, size }) => <FontAwesome6 name="newspaper" color={color} size={size} />,
  },
  [SCREEN.ABOUT]: {
    label: 'navigation.tabs.about',
    icon: ({ color, size }) => <MaterialIcons name="info-outline" color={color} size={size} />,
  },
};

/**
 * Visible labels are off, so the accessibility label is what names a tab to screen readers. Back
 * from another tab goes to the first one, home. The shadow's negative height casts it upward over
 * the content; elevation is Android's counterpart.
 */
export function BottomNavigation() {
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={STACK.STACK_NAV}
      backBehavior="firstRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: appTheme.TabActive,
        tabBarInactiveTintColor: appTheme.TabInactive,
        tabBarAccessibilityLabel: TAB_ICONS[route.name] && t(TAB_ICONS[route.name].label),
        tabBarIcon: TAB_ICONS[route.name]?.icon,
        tabBarStyle: {
          backgroundColor: appTheme.Primary,
          borderTopWidth: 0,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: -2 },
          shadowOpacity: 0.15,
          shadowRadius: 4,
          elevation: 8,
        },
      })}
    >
      <Tab.Screen name={STACK.STACK_NAV} component={StackNavigator} />
      <Tab.Screen name={SCREEN.CONTACT} component={Contact} />
      <Tab.Screen name={SCREEN.NEWS} component={News} />
      <Tab.Screen name={SCREEN.ABOUT} component={About} />
    </Tab.Navigator>
  );
}
