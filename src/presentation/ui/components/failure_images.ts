import emptyListImage from '../../../assets/images/empty_list.svg';
import errorImage from '../../../assets/images/error.svg';
import noInternetImage from '../../../assets/images/no_internet.svg';
import noInternetClassicImage from '../../../assets/images/no_internet_classic.svg';
import timeoutImage from '../../../assets/images/timeout.svg';

/** The pictures of the failure views. */
export const failureImages = {
  error: errorImage,
  noInternet: noInternetImage,
  /** The no-internet picture of `ErrorScreen`. */
  noInternetClassic: noInternetClassicImage,
  timeout: timeoutImage,
  emptyList: emptyListImage,
} as const;
