/*
 * Shows a failure as a picture, one text and a "Retry" button. `lookOf` chooses picture and text
 * by the failure's type, and the failure's own message is used only for `ERROR_WITH_MESSAGE`. The
 * button is there for each type and calls `onRetry` without navigating anywhere.
 */
import Button from '@mui/material/Button';
import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { FailureHeadline } from './failure_parts';
import { failureImages } from './failure_images';
import { rem } from '../../../utils/rem';

export interface ErrorScreenProps {
  errorMessage: ErrorMessage;
  onRetry: () => void;
}

/**
 * Picture first, text second: the component unpacks the pair by position. Without a default case,
 * a new error type needs a case here, or that unpacking would throw on undefined.
 */
function lookOf({ type, message }: ErrorMessage): [image: string, text: string] {
  switch (type) {
    case ErrorType.NO_INTERNET:
      return [failureImages.noInternetClassic, 'No Internet Connection'];
    case ErrorType.TIMEOUT:
      return [failureImages.timeout, 'Timeout'];
    case ErrorType.NO_DATA:
      return [failureImages.emptyList, 'No Data'];
    case ErrorType.ERROR_WITH_MESSAGE:
      return [failureImages.error, message];
    case ErrorType.ERROR:
    // An expired login shares the general text and is not told apart here.
    case ErrorType.LOGIN_EXPIRED:
      return [failureImages.error, 'Something went wrong'];
  }
}

/** A failure with a picture, a message and "Retry", by the failure's type. */
export function ErrorScreen({ errorMessage, onRetry }: ErrorScreenProps) {
  const [image, text] = lookOf(errorMessage);
  return (
    <div
      style={{
        margin: 20,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" />
      <div style={{ height: 20 }} />
      <FailureHeadline size={20}>{text}</FailureHeadline>
      <div style={{ height: 20 }} />
      <Button
        variant="contained"
        style={{ width: 100, fontSize: rem(20), fontWeight: 700 }}
        onClick={onRetry}
      >
        Retry
      </Button>
    </div>
  );
}
