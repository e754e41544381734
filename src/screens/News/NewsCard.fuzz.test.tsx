import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { newsItemFrom } from '@/cloud/records';
import { NewsCard } from '@/screens/News/NewsCard';

import { renderWithProviders } from '../../../test/render';
import { cloudDocuments, fuzzRuns, storedText } from '../../../test/storedDocuments';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

const newsDocument = fc
  .tuple(cloudDocuments(1), fc.option(storedText, { nil: undefined }))
  .filter(([documents]) => documents.length === 1)
  // Half of them with a text picture address, so that the full card shows too.
  .map(([[document], imageUrl]) =>
    imageUrl === undefined
      ? document!
      : { ...document!, fields: { ...document!.fields, imageUrl } },
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('news card of any stored document', () => {
  it('renders, empty without a picture address and with its two buttons otherwise', () => {
    const problems = jest.spyOn(console, 'error');
    const noop = () => undefined;
    const view = renderWithProviders(
      <NewsCard item={{ id: 'x' }} onReadMore={noop} onShare={noop} />,
    );

    fc.assert(
      fc.property(newsDocument, (document) => {
        const item = newsItemFrom(document);
        view.rerender(<NewsCard item={item} onReadMore={noop} onShare={noop} />);
        // A number stands for its text, as in every other news field.
        const hasPicture =
          (typeof item.imageUrl === 'string' && item.imageUrl !== '') ||
          typeof item.imageUrl === 'number';
        expect(screen.queryAllByTestId('empty-news-card')).toHaveLength(hasPicture ? 0 : 1);
        expect(screen.queryAllByText('Read More')).toHaveLength(hasPicture ? 1 : 0);
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(2_000),
    );
  });
});
