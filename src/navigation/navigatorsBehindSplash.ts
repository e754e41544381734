import { BottomNavigation } from '@/navigation/BottomNavigation';
import { StackNavigator } from '@/navigation/StackNavigator';

/** The navigators the splash gives way to: with them come every screen and the cloud SDK. */
export const navigatorsBehindSplash = { BottomNavigation, StackNavigator };
