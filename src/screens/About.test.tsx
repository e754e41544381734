import { screen } from '@testing-library/react-native';

import { About } from '@/screens/About';

import { renderWithProviders } from '../../test/render';

type Node = { type: string; children: (Node | string)[] | null } | string | null;

const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node?.children ?? []).map(textOf).join('');

/** The text of every outermost Text, with its nested bold runs joined in. */
function paragraphs(node: unknown): string[] {
  const n = node as Node;
  if (!n || typeof n === 'string') return [];
  if (n.type === 'Text') return [textOf(n)];
  return (n.children ?? []).flatMap(paragraphs);
}

describe('About', () => {
  it('shows the page texts in order', () => {
    renderWithProviders(<About />, { withNavigation: true });
    const joined = paragraphs(screen.toJSON()).join('|');
    [
      'About us',
      'Welcome to Solar Vetra  your trusted companion for everything solar!',
      '🌞 Features of Solar Vetra:',
      '⭐ Solar Calculator\nAccurately estimate your solar energy potential.\n',
      '⭐ Load Calculator\nCalculate energy needs and get the best solar system recommendations.\n\n',
      "Whether you're a homeowner, business owner, or solar enthusiast",
      'We are always evolving to serve you better! Your feedback helps us improve.',
      '📩 Contact us:',
      'support@solarvetra.app',
      '🚀 Developed by:',
      'Orvane Technologies',
      'Go solar with Solar Vetra today! \u2600\uFE0F\u{1F50B}',
    ].reduce((from, expected) => {
      const at = joined.indexOf(expected, from);
      expect({ expected, found: at >= 0 }).toEqual({ expected, found: true });
      return at + expected.length;
    }, 0);
  });
});
