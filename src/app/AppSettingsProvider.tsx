import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadUrduFonts } from '@/app/urduFonts';
import { i18n, showLanguage } from '@/i18n';
import type { Language } from '@/i18n/language';
import { applyDirection, directionProps } from '@/platform/direction';
import { usePhoneLanguage } from '@/platform/phoneLanguage';
import { AppDataContext, useAppData } from '@/theme/AppDataContext';
import { AppDataProvider } from '@/theme/AppDataProvider';

/**
 * Shows the app once the language's texts (and, on phones, its face) are ready, so that the first screen is drawn in the right language. Below it, the context's
 * language is the one shown: texts, faces and layout change together.
 */
function LanguageGate({ children }: { children: ReactNode }) {
  const appData = useAppData();
  const { language } = appData;
  const [shown, setShown] = useState<Language | null>(null);

  useEffect(() => {
    let live = true;
    Promise.all([showLanguage(language), language === 'ur' ? loadUrduFonts() : undefined]).then(
      () => {
        if (!live) return;
        applyDirection(language);
        setShown(language);
      },
      (error: unknown) => {
        // The texts stay in the language already shown (English at first) rather than none.
        console.log('Could not show the language:', error);
        if (live) setShown(i18n.language === 'ur' ? 'ur' : 'en');
      },
    );
    return () => {
      live = false;
    };
  }, [language]);

  const value = useMemo(() => shown && { ...appData, language: shown }, [appData, shown]);
  return value ? (
    <AppDataContext.Provider value={value}>
      <View style={styles.root} {...directionProps(value.language)}>
        {children}
      </View>
    </AppDataContext.Provider>
  ) : null;
}

/**
 * The theme and the language around the app: the stored choices are read and the texts of the
 * language they give are ready before anything is drawn.
 */
export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const phoneLanguage = usePhoneLanguage();
  return (
    <AppDataProvider waitsForLanguage phoneLanguage={phoneLanguage}>
      <LanguageGate>{children}</LanguageGate>
    </AppDataProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
