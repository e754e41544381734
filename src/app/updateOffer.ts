import type { ApplyUpdate } from '@/app/serviceWorker';
import { i18n } from '@/i18n';
import { showToast } from '@/platform/toast';

/** Offers the waiting new version in a toast that stays until it is tapped. */
export function offerUpdate(applyUpdate: ApplyUpdate): void {
  showToast({
    kind: 'info',
    text: i18n.t('home.update.ready'),
    subtext: i18n.t('home.update.tapToReload'),
    onPress: applyUpdate,
  });
}
