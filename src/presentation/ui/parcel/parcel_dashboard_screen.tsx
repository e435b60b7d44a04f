/*
 * Draws the Parcel tab: a tracking field for everybody, and below it either an invitation to sign
 * in or the customer's parcel counts as cards. The sign-in flag is read on the first render and
 * again when the login page closes, and it picks the lower half. The signed-in half sends an event
 * to its bloc and draws whichever phase the bloc's state maps to. A tapped card starts the list's
 * request first and pushes the list page afterwards, handing over the bloc that already holds the
 * request.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useEffect, useRef, useState } from 'react';
import { firstScreen } from '../../../core/ui/first_screen';
import { HandedBloc, useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { clock } from '../../../core/util/clock';
import { openOnceAsked, type EarlyAnswer } from '../../../core/util/early_answer';
import { SESSION_FLAG } from '../../../core/storage/session_flag';
import type { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';
import { getIt } from '../../../di/get_it';
import { lazyComponent } from '../../../route/lazy_component';
import { createRoute, useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { ParcelDashboardBloc } from '../../bloc/parcel_dashboard/parcel_dashboard_bloc';
import {
  GetDashboard,
  type DashboardAnswer,
} from '../../bloc/parcel_dashboard/parcel_dashboard_event';
import { ParcelListBloc } from '../../bloc/parcel_list/parcel_list_bloc';
import {
  ParcelDashboardError,
  ParcelDashboardLoaded,
  ParcelDashboardLoading,
  type ParcelDashboardState,
} from '../../bloc/parcel_dashboard/parcel_dashboard_state';
import { LoginScreen } from '../components/login_entry';
import { LogoAppBar } from '../components/logo_app_bar';
import { parcelImages } from './parcel_images';
import { firstQuery } from './parcel_list_query';
import { DashBoardCard, type DashboardInfoItemArgs } from './widgets/dash_board_card';
import { ParcelStateView, type ParcelPhase } from './widgets/parcel_state_view';
import { PullToRefresh } from './widgets/pull_to_refresh';
import {
  blurOutsideField,
  TrackingField,
  type TrackingFieldHandle,
} from './widgets/tracking_field';
import { AppColors } from '../../../utils/app_colors';

/**
 * Both pages are loaded on demand. The list's code is also fetched ahead once the counts view is
 * mounted; the tracking page's code is not fetched ahead here.
 */
const ParcelListScreen = lazyComponent(() => import('./parcel_list_screen'), 'ParcelListScreen');
const TrackParcelScreen = lazyComponent(() => import('./track_parcel_screen'), 'TrackParcelScreen');

const BACKGROUND = AppColors.panel;

/** The six cards: title, count key, picture and the status code the list is opened with. */
export const DASHBOARD_CARDS = [
  ['On Queue', 'onQueue', parcelImages.onQueue, '0'],
  ['On The Way', 'onTheOay', parcelImages.onTheWay, '1'],
  ['Waiting For Delivery', 'waitingForDelivery', parcelImages.waitingForDelivery, '2'],
  ['Delivered', 'delivered', parcelImages.delivered, '3'],
  ['Sent', 'totalSent', parcelImages.sent, '-4'],
  ['Pick Up', 'totalReceive', parcelImages.pickup, '-5'],
] as const;

/** The cards of an answer; `open` gets the status code and the title of the tapped card. */
export function dashboardItems(
  answer: ParcelDashBoardRes,
  open: (statusCode: string, title: string) => void,
): DashboardInfoItemArgs[] {
  // A count the answer lacks becomes an empty text, while a 0 is kept, since ?? replaces only null
  // and undefined. An answer with onQueue 12 and no delivered gives 12 on the first card and '' on
  // the fourth, whose tap still opens the list with '3'.
  return DASHBOARD_CARDS.map(([title, key, image, code]) => ({
    count: answer[key] ?? '',
    title,
    image,
    onTap: () => open(code, title),
  }));
}

/**
 * Turns the bloc's state classes into the plain phases ParcelStateView draws. A state that is none
 * of the three tested classes counts as initial.
 */
export function dashboardPhase(state: ParcelDashboardState): ParcelPhase<ParcelDashBoardRes> {
  if (state instanceof ParcelDashboardLoading) return { kind: 'loading' };
  if (state instanceof ParcelDashboardLoaded) return { kind: 'loaded', outcome: state.outcome };
  if (state instanceof ParcelDashboardError) return { kind: 'error', error: state.error };
  return { kind: 'initial' };
}

interface SignedInViewProps {
  open: (statusCode: string, title: string, answer: ParcelDashBoardRes) => void;
  first?: EarlyAnswer<DashboardAnswer>;
}

/** The counts: loaded on the first build (the opener's answer, if any), again on a pull and on Retry. */
function SignedInView({ open, first }: SignedInViewProps) {
  // The bloc is asked for here and not in the parent, so nothing requests the counts while the
  // customer is signed out.
  const [bloc, state] = useBloc(() => getIt.get(ParcelDashboardBloc));
  // The lists behind the counts are fetched in idle time, ahead of the first tap.
  useEffect(() => firstScreen.fetchAhead(ParcelListScreen.preload), []);
  // The empty dependency list keeps this to the first build, so a re-render does not ask again.
  useBlocEvent(bloc, () => new GetDashboard(first), []);
  // Leaves out the opener's answer, so a pull or Retry sends a new request and does not reuse an
  // old result or an old failure.
  const reload = () => bloc.add(new GetDashboard());
  return (
    <ParcelStateView phase={dashboardPhase(state)} retry={reload} loadingLabel="Loading parcels">
      {(answer) => (
        <PullToRefresh onRefresh={reload}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              rowGap: 2,
              columnGap: 3,
              padding: 8,
            }}
          >
            {dashboardItems(answer, (code, title) => open(code, title, answer)).map((args) => (
              <DashBoardCard key={args.title} args={args} />
            ))}
          </div>
        </PullToRefresh>
      )}
    </ParcelStateView>
  );
}

function SignedOutView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <Card
      style={{
        margin: 10,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <img src={parcelImages.parcelLogin} alt="" width={250} height={250} />
      <p style={{ ...MyStyles.textStyleBlack16, textAlign: 'center', margin: 0 }}>
        To see all your Parcels/Transactions Please Sign In/Up
      </p>
      <Button variant="contained" style={MyStyles.buttonStyle} onClick={onSignIn}>
        Sign In
      </Button>
    </Card>
  );
}

export interface ParcelDashboardScreenProps {
  /** The counts, asked for by the opener while this screen's code loaded. */
  first?: EarlyAnswer<DashboardAnswer>;
}

/** The Parcel tab: tracking for anyone; the customer's parcel counts once signed in. */
export function ParcelDashboardScreen({ first }: ParcelDashboardScreenProps) {
  usePageTitle('Parcels');
  const navigator = useNavigator();
  // Kept in state so that one session object serves the whole life of the screen; signIn reads the
  // flag from it again later.
  const [session] = useState(() => getIt.get(SESSION_FLAG));
  // After the first render only signIn changes this, and only to true.
  const [isLogin, setIsLogin] = useState(() => session.getLogin());
  const field = useRef<TrackingFieldHandle>(null);
  // Tells signIn, which may wait a long time on the login page, whether this screen is still in
  // the document.
  const shown = useRef(true);

  // The push resolves when the login page closes, however it was closed, so its result is ignored
  // and the stored flag decides. A customer who comes back without signing in keeps the
  // invitation.
  const signIn = async () => {
    await navigator.push(createRoute(<LoginScreen showBack />));
    if (session.getLogin() && shown.current) setIsLogin(true);
  };

  // Clearing the field and dropping the focus leave no half-typed id and no open keyboard behind
  // when the customer returns from the list.
  const openList = (statusCode: string, title: string, answer: ParcelDashBoardRes) => {
    field.current?.clear();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // The list's request leaves now, while the list's code loads.
    const handed = new HandedBloc(getIt.get(ParcelListBloc), firstQuery(statusCode, clock.now()));
    // Building the HandedBloc above must stay ahead of this call, which pushes the page only once
    // the request is on its way. The page then gets that same bloc, so the list need not be asked
    // for twice. For the Sent card, data is '-4', 'Sent' and the answer the counts came from.
    openOnceAsked(
      () =>
        void navigator.push(
          createRoute(<ParcelListScreen data={[statusCode, title, answer]} handed={handed} />),
        ),
    );
  };

  // The column fills the tab's height, and the lower box with minHeight 0 takes what the app bar
  // and the tracking card leave, so the cards can scroll inside it.
  return (
    <main
      aria-label="Parcel"
      onClick={blurOutsideField}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BACKGROUND }}
      ref={(node) => {
        // React calls this with null when the element goes away. As the function is new on each
        // render, it is also called with null and then the node on every update, but both happen
        // in one commit, so signIn cannot see the false between them.
        shown.current = node !== null;
      }}
    >
      <LogoAppBar />
      <Card style={{ margin: 10, padding: 10, borderRadius: 6, flexShrink: 0 }}>
        <TrackingField
          ref={field}
          onTrack={(id) => void navigator.push(createRoute(<TrackParcelScreen trackingId={id} />))}
        />
      </Card>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isLogin ? (
          <SignedInView open={openList} first={first} />
        ) : (
          <SignedOutView onSignIn={() => void signIn()} />
        )}
      </div>
    </main>
  );
}
