/*
 * Shows the customer's notifications, or a sign-in prompt, a progress view, a failure view or an
 * empty view in their place. `getNotification` is the one way to load: opening, retry and sign-in
 * run it as a full load, while a pull or tap runs it as a refresh that leaves the list on screen.
 * Loads are numbered, and a late answer of an older one is dropped. The list and the details page
 * report back through `onAction`, which either refreshes or marks a row as read.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorType } from '../../../core/error/error_type';
import { toasts } from '../../../core/ui/toast';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import type { Notifications } from '../../../data/model/notification/notifications';
import { getIt } from '../../../di/get_it';
import { NotificationUseCase } from '../../../domain/usecase/notification/notification_use_case';
import { createRoute, useNavigator, usePageTitle } from '../../../route/navigator';
import { BackButton } from '../components/back_button';
import { LoginScreen } from '../components/login_entry';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { EmptyList } from '../components/empty_list';
import { FailToLoad } from '../components/fail_to_load';
import { LogoAppBar } from '../components/logo_app_bar';
import { ProgressPopUp } from '../components/progress_pop_up';
import {
  NOTIFICATION_READ,
  NotificationDetails,
  type NotificationAction,
} from '../notification_details/notification_details';
import { failureKind } from './info_request';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const somethingWrong = 'Something Went Wrong';
/**
 * Indexed by failureKind, so the order is fixed: 0 no connection, 1 timeout, 2 anything else.
 */
const failureTexts = [
  'No proper internet connection. Check your connection and try again',
  'Connection Timeout',
  somethingWrong,
];

/**
 * `signedIn` is looked at first, then `loading`, then `failed`; `message` and `kind` count only
 * while `failed` is true.
 */
interface InboxState {
  loading: boolean;
  failed: boolean;
  message: string;
  kind: number;
  notifications: Notifications[];
  signedIn: boolean;
}

function errorToast(text: string): void {
  toasts.show(text, {
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.white,
    length: 'short',
  });
}

export interface NotificationScreenProps {
  /** The list, asked for by the opener while this screen's code loaded. */
  first?: EarlyAnswer<Awaited<ReturnType<NotificationUseCase['getNotifications']>>>;
}

/** The signed-in traveller's notifications: pull to refresh, tap to read. */
export function NotificationScreen({ first }: NotificationScreenProps) {
  usePageTitle('Notifications');
  const navigator = useNavigator();
  // `signedIn` starts as false, so the prompt is what shows until the use case has answered.
  const [state, setState] = useState<InboxState>({
    loading: true,
    failed: false,
    message: '',
    kind: 0,
    notifications: [],
    signedIn: false,
  });
  // Checked after each wait, so that an answer arriving once the screen is gone changes nothing.
  const mounted = useRef(true);
  /** Each load's number; only the newest one may set the list. */
  const latestLoad = useRef(0);

  const getNotification = useCallback(
    async (refresh = false) => {
      // Taken before the first wait. If refresh 2 is followed by refresh 3 and the answer to 2
      // comes last, 2 no longer equals the latest number and is dropped.
      const load = ++latestLoad.current;
      // A refresh skips this, since the progress view would replace the list being refreshed.
      if (!refresh) setState((s) => ({ ...s, failed: false, loading: true }));
      // Shared by both kinds of failure below. It obeys the same number check, so an outdated
      // failure neither raises a toast nor covers a newer list.
      const fail = (message: string, kind: number) => {
        if (!mounted.current || load !== latestLoad.current) return;
        if (refresh) {
          errorToast(message);
          return;
        }
        setState((s) => ({ ...s, loading: false, failed: true, message, kind }));
      };
      // The opener's answer the first time; a refresh, a retry or a sign-in asks anew.
      const answer =
        (await first?.take()) ?? (await getIt.get(NotificationUseCase).getNotifications());
      if (answer.isLeft) {
        const failure = answer.value;
        if (failure.type === ErrorType.ERROR_WITH_MESSAGE) {
          // The server's own words appear only for a full load and only if there are any; a
          // refresh gets the general text.
          fail(refresh || failure.message === '' ? somethingWrong : failure.message, 2);
        } else {
          fail(failureTexts[failureKind(failure)], failureKind(failure));
        }
        return;
      }
      if (!mounted.current || load !== latestLoad.current) return;
      const notifications = answer.value;
      setState((s) => ({ ...s, loading: false, failed: false, notifications }));
    },
    [first],
  );

  // Keeps the load to one per screen although the effect can run again: StrictMode repeats it on
  // mount, and a changed `first` makes a new `getNotification`.
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run, because StrictMode's trial cleanup has put it to false by then and
    // every answer would be ignored.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getNotification();
      void getIt
        .get(NotificationUseCase)
        .isSignedIn()
        .then((signedIn) => {
          if (mounted.current) setState((s) => ({ ...s, signedIn }));
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [getNotification]);

  const onAction: NotificationAction = useCallback(
    (action, notification) => {
      // Action 1 is the list's request for a refresh.
      if (action === 1) void getNotification(true);
      if (action !== NOTIFICATION_READ || notification === undefined || !mounted.current) return;
      // The row is changed in place, but it goes into a copied array, since React would skip the
      // render for the same state object. A row that a refresh has meanwhile removed gives -1, and
      // the state is returned as it was.
      setState((s) => {
        notification.r = '1';
        const index = s.notifications.findIndex((n) => n.i === notification.i);
        if (index < 0) return s;
        const list = [...s.notifications];
        list[index] = notification;
        return { ...s, notifications: list };
      });
    },
    [getNotification],
  );

  const signIn = async () => {
    await navigator.push(createRoute(<LoginScreen showBack backOnSignIn />));
    // The push also resolves when the customer goes back without signing in, so the session is
    // asked for again.
    if (!(await getIt.get(NotificationUseCase).isSignedIn()) || !mounted.current) return;
    setState((s) => ({ ...s, signedIn: true }));
    // The load made on opening carried no customer code: load again for the new session.
    void getNotification();
  };

  let body;
  // Stands before the other cases, so a signed-out customer sees the prompt even while the opening
  // load runs or after it failed.
  if (!state.signedIn)
    body = (
      <section
        style={{
          margin: 10,
          padding: 20,
          background: AppColors.white,
          borderRadius: 8,
          textAlign: 'center',
        }}
      >
        <NotificationsIcon aria-hidden style={{ fontSize: 80, color: AppColors.primary }} />
        <p style={{ fontWeight: 700 }}>To see all your Notifications Please Sign In/Up</p>
        <button
          type="button"
          onClick={() => void signIn()}
          style={{
            minHeight: 44,
            minWidth: 120,
            border: 0,
            borderRadius: 6,
            background: AppColors.primary,
            color: AppColors.white,
            fontWeight: 700,
          }}
        >
          Sign In
        </button>
      </section>
    );
  else if (state.loading) body = <ProgressPopUp />;
  else if (state.failed)
    body = (
      <FailToLoad
        message={state.message}
        kind={state.kind}
        onRetry={() => void getNotification()}
      />
    );
  else if (state.notifications.length > 0)
    body = <NotificationList notifications={state.notifications} onAction={onAction} />;
  else body = <EmptyList title="No Notification found" subtitle="" />;

  return (
    <main style={{ minHeight: '100dvh', background: AppColors.lightGrey }}>
      <LogoAppBar leading={<BackButton />} />
      <CardLogoWithTitle title="Notifications" />
      {body}
    </main>
  );
}

export interface NotificationListProps {
  notifications: readonly Notifications[];
  onAction: NotificationAction;
}

/** The rows, with a refresh control standing in for the pull gesture on a desktop. */
export function NotificationList({ notifications, onAction }: NotificationListProps) {
  const navigator = useNavigator();
  // Height at which a pull began, or null when the touch cannot become one.
  const startY = useRef<number | null>(null);
  return (
    <div
      role="list"
      aria-label="Notification list"
      style={{ overflowY: 'scroll', minHeight: 'calc(100dvh - 160px)', padding: '4px 8px' }}
      onTouchStart={(event) => {
        // Only a touch that starts with the list at its top counts; further down, the same
        // movement is ordinary scrolling.
        startY.current = event.currentTarget.scrollTop === 0 ? event.touches[0].clientY : null;
      }}
      onTouchEnd={(event) => {
        const from = startY.current;
        startY.current = null;
        // The finger must travel more than 80 down: from 200 to 290 refreshes, from 200 to 280
        // does not.
        if (from !== null && event.changedTouches[0].clientY - from > 80) onAction(1);
      }}
    >
      <button
        type="button"
        aria-label="Refresh notifications"
        onClick={() => onAction(1)}
        style={{
          minHeight: 44,
          width: '100%',
          border: 0,
          background: 'transparent',
          color: AppColors.primary,
        }}
      >
        Pull or tap to refresh
      </button>
      {notifications.map((notification, index) => (
        <div role="listitem" key={notification.i ?? `row-${index}`}>
          <SingleNotification
            notification={notification}
            onOpen={() =>
              void navigator.push(
                <NotificationDetails notification={notification} onRead={onAction} />,
              )
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Cuts a text after two lines. The four properties work only together, and `as const` keeps their
 * literal types so that the spread fits a style object.
 */
const clamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export function SingleNotification({
  notification,
  onOpen,
}: {
  notification: Notifications;
  onOpen: () => void;
}) {
  // Only the exact text '0' is unread; a row without `r` is drawn as read.
  const unread = notification.r === '0';
  const color = unread ? AppColors.black : AppColors.dimmedText;
  return (
    <button
      type="button"
      className="notification-row"
      data-unread={unread}
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        margin: '4px 0',
        padding: 12,
        border: 0,
        borderRadius: 6,
        background: AppColors.white,
        boxShadow: '0 2px 6px rgba(0,0,0,.25)',
        color,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...clamp, fontWeight: unread ? 700 : 400, fontSize: rem(15) }}>
        {notification.t ?? ''}
      </div>
      <div style={{ ...clamp, fontSize: rem(13) }}>{notification.d ?? ''}</div>
      <div style={{ textAlign: 'right', fontSize: rem(12) }}>{notification.c ?? ''}</div>
    </button>
  );
}
