/*
 * Checks that any thrown value turns into words for the user, looking only at the Portuguese text.
 */
import { describe, expect, it } from 'vitest';
import { failureReason } from './failure_reason';

describe('failure reason', () => {
  // The name is examined before the message, so a full storage is explained the same way whether
  // or not the browser supplied a message of its own.
  it.each<[string, unknown, string]>([
    ['a refused write with no message', new DOMException('', 'QuotaExceededError'), 'armazenamento'],
    [
      'a refused write with a message',
      new DOMException('Quota exceeded.', 'QuotaExceededError'),
      'armazenamento',
    ],
    [
      'an error with its own message',
      new Error('The file could not be opened.'),
      'The file could not be opened.',
    ],
    ['an error with no message', new DOMException('', 'UnknownError'), 'o navegador recusou a gravação.'],
    ['something thrown that is no error', undefined, 'o navegador recusou a gravação.'],
  ])('%s', (_, error, words) => {
    expect(failureReason(error).pt).toContain(words);
  });
});
