/**
 * Holds the English texts of the about page: the welcome and feature list, the contact headings,
 * and the labels for choosing language and contrast. Texts are grouped by where they belong, and
 * the nested keys form the path under which each is found. The bold tags are markup inside the
 * text, so a translation has to carry the same tags. Urdu is named in its own script, so its
 * readers can recognise it while the page is in English. The direction notice has one text for
 * each reading direction.
 */
export const about = {
  title: 'About us',
  welcome:
    'Welcome to <bold>Solar Vetra</bold>  your trusted companion for everything solar! Our mobile app is designed to help you make informed decisions about harnessing solar energy efficiently.',
  featuresHeading: '🌞 Features of Solar Vetra:',
  features: {
    calculator: {
      name: 'Solar Calculator',
      description: 'Accurately estimate your solar energy potential.',
    },
    weather: {
      name: 'Real-time Weather Updates',
      description: 'Optimize solar performance based on current conditions.',
    },
    rates: {
      name: 'Latest Market Rates',
      description: 'Stay updated on solar panel and inverter prices.',
    },
    load: {
      name: 'Load Calculator',
      description: 'Calculate energy needs and get the best solar system recommendations.',
    },
  },
  audience:
    "Whether you're a homeowner, business owner, or solar enthusiast, Solar Vetra provides reliable data and easy-to-use tools to promote clean energy adoption and sustainability.",
  feedback: 'We are always evolving to serve you better! Your feedback helps us improve.',
  contactHeading: '📩 Contact us:',
  developerHeading: '🚀 Developed by:',
  goSolar: 'Go solar with <bold>Solar Vetra</bold> today! \u2600\uFE0F\u{1F50B}',
  languageHeading: 'Language',
  languages: {
    auto: 'Follow the phone',
    en: 'English',
    ur: 'اردو',
  },
  contrastHeading: 'High contrast',
  contrasts: {
    auto: 'Follow the phone',
    on: 'On',
    off: 'Off',
  },
  directionNextStart: {
    title: 'Language changed',
    rightToLeft: 'Screens will run right to left from the next time you open the app.',
    leftToRight: 'Screens will run left to right from the next time you open the app.',
  },
} as const;
