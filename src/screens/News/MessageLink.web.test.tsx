/*
 * Checks the browser form of the message link: its anchor attributes, the single opening through
 * Linking, and the logging of a refusal. Linking is replaced by a spy in each test, so nothing is
 * really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MessageLink } from './MessageLink.web';

// Puts back Linking and the console, which the tests replace.
afterEach(() => jest.restoreAllMocks());

describe('MessageLink on the web', () => {
  it('is a real link that opens in a new tab through Linking, not in this one', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MessageLink url="https://a.pk/guide." />);
    const link = screen.getByRole('link');
    expect(link.props.href).toBe('https://a.pk/guide.');
    expect(link.props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });

    // A test press has no browser event behind it, so the method the handler calls is supplied
    // here.
    const preventDefault = jest.fn();
    fireEvent.press(link, { preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([['https://a.pk/guide.']]);
  });

  it('logs a link the browser refuses to open', async () => {
    const failure = new Error('blocked');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<MessageLink url="http://a.pk" />);
    fireEvent.press(screen.getByRole('link'), { preventDefault: () => {} });
    // A rejected promise reaches its handler in later microtasks; these two turns let the logging
    // happen before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls).toEqual([['Error opening link:', failure]]);
  });
});
