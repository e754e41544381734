import { useCallback } from 'react';

import { isApplianceName } from '@/data/appliances';
import { useTranslation } from '@/i18n';

/**
 * How an appliance's name is shown: a catalogue appliance in the language shown, a name the user
 * typed as it was typed. Entries keep storing the English name.
 */
export function useApplianceName(): (name: string) => string {
  const { t } = useTranslation();
  return useCallback(
    (name: string) => (isApplianceName(name) ? t(`load.appliances.${name}`) : name),
    [t],
  );
}
