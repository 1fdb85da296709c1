/*
 * Checks which text `errorText` picks for each kind of thrown value: the error's own message, a
 * thrown string as it is, or the generic sentence when there is no text to show.
 */
import { errorText, Failure, InternalFailure, ReplyFormatError, TransportError } from './Failure';

describe('errorText', () => {
  // 'timeout' is the transport error's kind, not its message; the message is empty, so the generic
  // text is shown.
  it.each<[string, unknown, string]>([
    [
      'a failure by its message',
      new Failure('The number has already been taken.'),
      'The number has already been taken.',
    ],
    ['an internal failure by its fixed text', new InternalFailure(), 'Something went wrong'],
    ['any other error by its own text', new TypeError('Network request failed'), 'Network request failed'],
    [
      'a reply that could not be read by its text',
      new ReplyFormatError('The server sent no reply'),
      'The server sent no reply',
    ],
    [
      'a transport error, which carries none, generically',
      new TransportError('timeout'),
      'Something went wrong',
    ],
    ['a thrown text as it is', 'Offline', 'Offline'],
    ['anything else generically', { code: 1 }, 'Something went wrong'],
  ])('shows %s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
