/*
 * Shows a failure as a picture, a headline, an optional line and an optional button. `lookOf`
 * turns the failure's type and message into a plain `Look`, and the component lays that out and
 * decides what the button does. For an expired login the button leads to the login route; for the
 * other types it calls `onRetry`.
 */
import Button from '@mui/material/Button';
import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { useNavigator } from '../../../route/navigator';
import { FailureHeadline, FailureLine, noInternetLook, whiteColumn } from './failure_parts';
import { failureImages } from './failure_images';
import { AppColors } from '../../../utils/app_colors';

export interface CustomErrorWidgetProps {
  errorMessage: ErrorMessage;
  onRetry?: () => void;
  /** The button's label; "Retry" when not given. */
  retryText?: string;
}

interface Look {
  image: string;
  headline: string;
  line?: string;
  label: string;
}

/**
 * `retryText` counts only for `ERROR_WITH_MESSAGE` and `NO_DATA`; the other types keep their fixed
 * labels. There is no default case, so a new error type needs its own case here, or the component
 * would read its look from undefined.
 */
function lookOf({ type, message }: ErrorMessage, retryText: string | undefined): Look {
  switch (type) {
    case ErrorType.ERROR_WITH_MESSAGE:
      return { image: failureImages.error, headline: message, label: retryText ?? 'Retry' };
    case ErrorType.NO_INTERNET:
      return {
        image: failureImages.noInternet,
        ...noInternetLook,
        label: 'Retry',
      };
    case ErrorType.NO_DATA:
      // An empty message gives "No data found"; a message such as "No trips today" becomes the
      // headline as it stands.
      return {
        image: failureImages.emptyList,
        headline: message === '' ? 'No data found' : message,
        label: retryText ?? 'Retry',
      };
    case ErrorType.TIMEOUT:
      return { image: failureImages.error, headline: 'Connection timeout', label: 'Retry' };
    case ErrorType.LOGIN_EXPIRED:
      return { image: failureImages.error, headline: 'LogIn Expired', label: 'LogIn' };
    case ErrorType.ERROR:
      return { image: failureImages.error, headline: 'Something went wrong', label: 'Retry' };
  }
}

/** A failure shown in place of a screen's content, by the failure's type. */
export function CustomErrorWidget({ errorMessage, onRetry, retryText }: CustomErrorWidgetProps) {
  const navigator = useNavigator();
  const look = lookOf(errorMessage, retryText);
  // Changes only where the click goes. The button itself still depends on `onRetry`, so a caller
  // that wants "LogIn" shown must pass `onRetry` even though it is not called in that case.
  const signIn = errorMessage.type === ErrorType.LOGIN_EXPIRED;
  return (
    <div style={{ ...whiteColumn, height: '100%', padding: '0 12px', justifyContent: 'center' }}>
      <img
        src={look.image}
        alt=""
        width={250}
        style={{
          objectFit: errorMessage.type === ErrorType.ERROR_WITH_MESSAGE ? 'fill' : undefined,
        }}
      />
      <div style={{ color: AppColors.black }}>
        <FailureHeadline size={18}>{look.headline}</FailureHeadline>
        <FailureLine text={look.line ?? ''} gap={0} />
      </div>
      {onRetry && (
        <Button
          variant="contained"
          style={{
            minWidth: 120,
            width: errorMessage.type === ErrorType.NO_DATA ? undefined : 120,
          }}
          onClick={signIn ? () => navigator.go('/login') : onRetry}
        >
          {look.label}
        </Button>
      )}
    </div>
  );
}
