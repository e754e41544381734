import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';

const FEATURES = [
  ['Solar Calculator', 'Accurately estimate your solar energy potential.'],
  ['Real-time Weather Updates', 'Optimize solar performance based on current conditions.'],
  ['Latest Market Rates', 'Stay updated on solar panel and inverter prices.'],
  ['Load Calculator', 'Calculate energy needs and get the best solar system recommendations.'],
] as const satisfies readonly (readonly [string, string])[];

export function About() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Header title="About us" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.paragraph}>
          {'Welcome to '}
          <Text style={styles.bold}>Solar Vetra</Text>
          {
            '  your trusted companion for everything solar! Our mobile app is designed to help you make informed decisions about harnessing solar energy efficiently.'
          }
        </Text>
        <Text style={styles.heading} role="heading">
          🌞 Features of Solar Vetra:
        </Text>
        <Text style={styles.paragraph}>
          {FEATURES.map(([name, description], index) => (
            <Text key={name}>
              {'⭐ '}
              <Text style={styles.bold}>{name}</Text>
              {`\n${description}${index === FEATURES.length - 1 ? '\n\n' : '\n'}`}
            </Text>
          ))}
        </Text>
        <Text style={styles.paragraph}>
          {
            "Whether you're a homeowner, business owner, or solar enthusiast, Solar Vetra provides reliable data and easy-to-use tools to promote clean energy adoption and sustainability."
          }
        </Text>
        <Text style={styles.paragraph}>
          We are always evolving to serve you better! Your feedback helps us improve.
        </Text>
        <Text style={styles.heading} role="heading">
          📩 Contact us:
        </Text>
        <Text style={styles.paragraph}>{config.contactEmail}</Text>
        <Text style={styles.heading} role="heading">
          🚀 Developed by:
        </Text>
        <Text style={styles.paragraph}>Orvane Technologies</Text>
        <Text style={styles.paragraph}>
          {'Go solar with '}
          <Text style={styles.bold}>Solar Vetra</Text>
          {' today! \u2600\uFE0F\u{1F50B}'}
        </Text>
      </ScrollView>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    content: { padding: 16, backgroundColor: theme.Background },
    paragraph: { fontSize: 16, lineHeight: 24, color: theme.TextPrimary },
    heading: {
      fontSize: 20,
      fontWeight: 'bold',
      marginTop: 20,
      marginBottom: 10,
      color: theme.TextPrimary,
    },
    bold: { fontWeight: 'bold' },
  });
