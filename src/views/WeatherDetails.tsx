/*
 * Draws the current date and time at the two ends of one row and keeps them current. An effect
 * turns the clock into two state strings, right after mounting and then on each interval tick, and
 * the render only prints those strings. A change of language restarts the effect, so the texts
 * switch at once.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localeDateText, localeTimeText } from '@/platform/localeDateTime';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export const CLOCK_TICK_MS = 1000;

/** The live clock line: the phone's date and time in the locale's default forms (in English). */
export function WeatherDetails() {
  const { language } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');

  useEffect(() => {
    const updateDateTime = () => {
      // One instant feeds both texts, so the date and the time can't land on different sides of
      // midnight.
      const now = new Date();
      setDate(localeDateText(now, language));
      setTime(localeTimeText(now, language));
    };
    // The interval first fires after a full second; without this call the row would stay blank
    // until then.
    updateDateTime();
    const tick = setInterval(updateDateTime, CLOCK_TICK_MS);
    return () => clearInterval(tick);
  }, [language]);

  return (
    <View style={styles.line}>
      <Text style={styles.text}>{date}</Text>
      <Text style={styles.text}>{time}</Text>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    line: {
      width: '90%',
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    text: { color: theme.TextPrimarywhite, fontFamily: FONT_FAMILY.regularFont, fontSize: 12 },
  });
