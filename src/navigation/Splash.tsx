import { useEffect } from 'react';

import { useTranslation } from '@/i18n';
import { STACK } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { SPLASH_DURATION_MS, takeSplashTimeLeft } from '@/navigation/splashClock';
import { SplashView } from '@/views/SplashView';

export function Splash() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();

  useEffect(() => {
    // Deliberately not cleared: the splash only closes through this replace.
    setTimeout(() => navigation.replace(STACK.BOTTOM_NAV), takeSplashTimeLeft(SPLASH_DURATION_MS));
    // The tabs and the home screen are built while the splash shows, so that they appear at once
    // when it closes; the home screen starts its work only then.
    navigation.preload(STACK.BOTTOM_NAV);
  }, [navigation]);

  return <SplashView logoLabel={t('navigation.logo')} />;
}
