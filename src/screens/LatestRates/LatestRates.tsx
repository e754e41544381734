import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Battery } from '@/screens/LatestRates/Battery';
import { Inverter } from '@/screens/LatestRates/Inverter';
import { SolarPanel } from '@/screens/LatestRates/SolarPanel';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles, withTextScaleLimits } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

/** The top tabs' route names; their labels come from the catalogue. */
export const RATE_TABS = {
  SOLAR_PANEL: 'Solar Panel',
  INVERTER: 'Inverter',
  BATTERIES: 'Batteries',
} as const;

const TopTab = createMaterialTopTabNavigator();

/** How far the tabs' labels grow: three in one row, a word as long as "Batteries" still fits. */
const TAB_LABEL_MAX_SCALE = 1.75;

export function LatestRates() {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Header title={t('rates.title')} />
      <TopTab.Navigator
        initialRouteName={RATE_TABS.SOLAR_PANEL}
        initialLayout={{ width }}
        screenOptions={{
          // Each tab is created, and starts listening, when it is first shown: on a slow link the
          // open tab's rates are not held up by the other tabs' downloads.
          lazy: true,
          swipeEnabled: false,
          tabBarPressColor: 'transparent',
          tabBarPressOpacity: 1,
          tabBarActiveTintColor: appTheme.SegmentSelectedText,
          tabBarInactiveTintColor: appTheme.SegmentText,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabel: ({ color, children }) => (
            <Text style={[styles.label, { color }]} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}>
              {children}
            </Text>
          ),
          tabBarItemStyle: styles.item,
          sceneStyle: styles.scene,
        }}
      >
        <TopTab.Screen
          name={RATE_TABS.SOLAR_PANEL}
          component={SolarPanel}
          options={{ title: t('rates.tabs.solarPanel') }}
        />
        <TopTab.Screen
          name={RATE_TABS.INVERTER}
          component={Inverter}
          options={{ title: t('rates.tabs.inverter') }}
        />
        <TopTab.Screen
          name={RATE_TABS.BATTERIES}
          component={Battery}
          options={{ title: t('rates.tabs.batteries') }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const makeStyles = withTextScaleLimits(
  (theme: Palette) =>
    StyleSheet.create({
      screen: { flex: 1, backgroundColor: theme.Background },
      tabBar: {
        marginHorizontal: 16,
        marginTop: 12,
        borderRadius: 12,
        backgroundColor: theme.SegmentBackground,
        elevation: 0,
        shadowOpacity: 0,
        overflow: 'hidden',
      },
      indicator: {
        height: '80%',
        bottom: '10%',
        marginHorizontal: 4,
        borderRadius: 10,
        backgroundColor: theme.SegmentSelected,
      },
      // Side room goes to the label, so that a grown label still fits a third of the bar.
      item: { minHeight: 44, paddingHorizontal: 4 },
      label: {
        marginVertical: 4,
        textAlign: 'center',
        fontFamily: FONT_FAMILY.regularFont,
        fontWeight: '600',
        fontSize: 14,
        textTransform: 'none',
      },
      scene: { backgroundColor: theme.Background, overflow: 'hidden' },
    }),
  { label: TAB_LABEL_MAX_SCALE },
);
