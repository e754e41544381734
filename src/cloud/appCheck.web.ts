import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

import type { StartAppCheck } from '@/cloud/appCheck';

// A static import: loaded lazily, its share of the Firebase core would move onto the start page.
export const startAppCheck: StartAppCheck = async (app, siteKey) => {
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
};
