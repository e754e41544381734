/** The frame around the screens: tab bar, header bars, splash, loading and alerts. */
export const navigation = {
  tabs: {
    home: 'Home',
    contact: 'Contact us',
    news: 'News',
    about: 'About us',
  },
  back: 'Go back',
  share: 'Share',
  logo: 'Solar Vetra logo',
  loading: 'Loading',
  loadingText: 'Loading...',
} as const;
