import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

import type { StartAppCheck } from '@/cloud/appCheck';

// A static import: it comes in the cloud module's own chunk, with the Firebase core it shares.
export const startAppCheck: StartAppCheck = async (app, siteKey) => {
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
};
