import type { StartAppCheck } from '@/cloud/appCheck';

// Loaded only when a site key is set, so a build without one never downloads App Check.
export const startAppCheck: StartAppCheck = async (app, siteKey) => {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
};
