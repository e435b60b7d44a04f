import { failure, type ApiAnswer } from './envelope';

/**
 * Thrown by a book that is full of what it must keep (live holds, sales still needed,
 * accounts): the request that would add to it is refused and nothing kept is lost.
 */
export class BookFull extends Error {
  constructor(book: string) {
    super(`${book} full`);
  }
}

/** The answer to a request refused because a book is full. */
export const bookFullAnswer: ApiAnswer = failure([
  ['503', 'Too many requests right now. Please try again later'],
]);
