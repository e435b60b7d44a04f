/*
 * Shows a failed load as a picture, a title, an optional subtitle and a "Retry" button. The
 * failure travels as a number: `failureKind` makes it from an error's type, and `lookOf` turns it
 * into picture and texts. The two must agree on the numbers, since nothing in the types ties them
 * together.
 */
import Button from '@mui/material/Button';
import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { FailureHeadline, FailureLine, whiteColumn } from './failure_parts';
import { failureImages } from './failure_images';
import { rem } from '../../../utils/rem';

export interface FailToLoadProps {
  /** Called with true on "Retry". */
  onRetry: (retry: boolean) => void;
  message?: string;
  /** The load-error kind: 0 no connection, 1 time-out, anything else a failure told by `message`. */
  kind: number;
}

/** The view's kind of a failure: 0 no connection, 1 time-out, 2 other. */
export function failureKind(failure: Pick<ErrorMessage, 'type'>): number {
  if (failure.type === ErrorType.NO_INTERNET) return 0;
  if (failure.type === ErrorType.TIMEOUT) return 1;
  // Takes in the remaining types, such as no data or an expired login. The number carries no text,
  // so the message has to be passed to the view separately.
  return 2;
}

/**
 * Returns picture, title and subtitle in that order. All three are strings, so the compiler would
 * not notice two of them swapped.
 */
function lookOf(kind: number, message: string | undefined): [string, string, string] {
  switch (kind) {
    case 0:
      return [
        failureImages.noInternet,
        'No proper internet connection',
        'Please turn on your internet connection and try again',
      ];
    case 1:
      return [
        failureImages.timeout,
        'Connection Timeout',
        'The server is taking too long to respond or poor internet connection',
      ];
    default:
      // Reached by any number but 0 and 1. Without a message the title is blank, and the empty
      // subtitle makes `FailureLine` draw nothing.
      return [failureImages.error, message ?? '', ''];
  }
}

/** A list screen's load failure, with "Retry". */
export function FailToLoad({ onRetry, message, kind }: FailToLoadProps) {
  const [image, title, subtitle] = lookOf(kind, message);
  return (
    <div style={{ ...whiteColumn, height: 'calc(100dvh - 200px)' }}>
      <div style={{ height: 40, flexShrink: 0 }} />
      <img src={image} alt="" style={{ width: '70%', objectFit: 'contain', margin: '0 8px' }} />
      <FailureHeadline size={20}>{title}</FailureHeadline>
      <FailureLine text={subtitle} gap={15} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <Button
        variant="contained"
        style={{ width: 100, height: 45, marginTop: 30, fontSize: rem(18), flexShrink: 0 }}
        onClick={() => onRetry(true)}
      >
        Retry
      </Button>
    </div>
  );
}
