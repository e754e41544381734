import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RootNavigator } from '@/navigation/RootNavigator';
import { SPLASH_DURATION_MS } from '@/navigation/splashClock';
import { Header } from '@/views/Header';

import { renderInLanguage } from '../../test/render';

// Stand-ins for the screens, each with its own header bar.
function mockScreen(name: string) {
  // The header already shows the bare name, so the body text has a "screen:" prefix that lets a
  // query match it alone.
  return function StandIn() {
    return (
      <View>
        <Header title={name} />
        <Text>{`screen:${name}`}</Text>
      </View>
    );
  };
}

jest.mock('@/screens/Welcome', () => ({ Welcome: mockScreen('welcome') }));
jest.mock('@/screens/LoadCalculator/LoadCalculator', () => ({
  LoadCalculator: mockScreen('loadCalculator'),
}));
jest.mock('@/screens/Appliances', () => ({ Appliances: mockScreen('appliances') }));
jest.mock('@/screens/Requirements/Requirements', () => ({
  Requirements: mockScreen('requirements'),
}));
jest.mock('@/screens/LatestRates/LatestRates', () => ({ LatestRates: mockScreen('latestRates') }));
jest.mock('@/screens/EnergyPlan/EnergyPlan', () => ({ EnergyPlan: mockScreen('energyPlan') }));
jest.mock('@/screens/Contact/Contact', () => ({ Contact: mockScreen('contact') }));
jest.mock('@/screens/News/News', () => ({ News: mockScreen('news') }));
jest.mock('@/screens/About', () => ({ About: mockScreen('about') }));

afterEach(() => jest.useRealTimers());

describe('the frame in Urdu', () => {
  it('shows the splash with its brand, then names every tab in Urdu', async () => {
    // Faked before rendering, so that the splash's timeout is set on the clock advanced below.
    jest.useFakeTimers();
    await renderInLanguage('ur', <RootNavigator />);
    expect(screen.getByText('Solar')).toBeTruthy();
    expect(screen.getByLabelText('Solar Vetra کا لوگو')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    for (const tab of ['ہوم', 'ہم سے رابطہ', 'خبریں', 'ہمارے بارے میں']) {
      expect(screen.getByLabelText(tab)).toBeTruthy();
    }
    // Anchored at both ends, so only a label that is wholly one of the English names counts as
    // left untranslated.
    expect(screen.queryByLabelText(/^(Home|Contact us|News|About us)$/)).toBeNull();

    fireEvent.press(screen.getByLabelText('خبریں'));
    expect(screen.getByText('screen:news')).toBeTruthy();
    // The home screen's header has a back button too; the last match is taken as the news tab's,
    // which leads to the home tab.
    fireEvent.press(screen.getAllByLabelText('واپس').at(-1)!);
    expect(screen.getByText('screen:welcome')).toBeTruthy();
  });
});
