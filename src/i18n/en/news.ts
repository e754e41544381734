/**
 * English texts of the news screen, with notices for kept news chosen by whether a time is known
 * and whether the phone is offline.
 */
export const news = {
  title: 'News ',
  loading: 'Loading',
  readMore: 'Read More',
  share: 'Share',
  details: 'Details',
  closeDetails: 'Close details',
  kept: {
    asOf: 'News as of {{time}}',
    asOfOffline: 'News as of {{time}} · offline',
    earlier: 'News from an earlier visit',
    earlierOffline: 'News from an earlier visit · offline',
    connectOnce: 'Connect to the internet once to load the latest news',
  },
} as const;
