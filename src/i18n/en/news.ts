export const news = {
  title: 'News ',
  loading: 'Loading',
  readMore: 'Read More',
  share: 'Share',
  details: 'Details',
  closeDetails: 'Close details',
} as const;
