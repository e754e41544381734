import type { TFunction } from '@/i18n';
import { ALERT_LIMITS, isTooLongAlert, type QuoteFormAlert } from '@/logic/quoteForm';

/** The title and text of one of the quote form's alerts, in the language `t` speaks. */
export function quoteAlertText(t: TFunction, alert: QuoteFormAlert) {
  return {
    title: t(`contact.alerts.${alert}.title`),
    text: isTooLongAlert(alert)
      ? t(`contact.alerts.${alert}.message`, { limit: ALERT_LIMITS[alert] })
      : t(`contact.alerts.${alert}.message`),
  };
}
