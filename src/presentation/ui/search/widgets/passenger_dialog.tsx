import { showAppDialog } from '../../../../core/ui/app_dialog';
import type { PassengerInfo } from '../../../../data/model/search/passenger_info';
import { lazyComponent } from '../../../../route/lazy_component';
import { rem } from '../../../../utils/rem';

// The close button and the counters are a chunk of their own, loaded in idle time or when the
// dialog first opens.
const PassengerDialogBody = lazyComponent(
  () => import('./passenger_dialog_body'),
  'PassengerDialogBody',
);

/** Fetches the dialog's chunk ahead of its first opening. */
export const preloadPassengerDialog = (): Promise<void> => PassengerDialogBody.preload();

const TITLE_ID = 'passengers-dialog-title';

// 30 high at the default text size: the rows start 44 from the top, clear of the close button.
const titleStyle = {
  marginLeft: 12,
  marginRight: 44,
  fontSize: rem(20),
  lineHeight: 1.5,
  fontWeight: 700,
} as const;

/**
 * The passengers dialog over the form: completes with the new counts on "Ok",
 * or undefined when it was closed any other way.
 */
export function showPassengerInformation(
  passengerInfo: PassengerInfo,
): Promise<readonly number[] | undefined> {
  const height = 100 + 70 * passengerInfo.fairTypes.length;
  return showAppDialog<readonly number[]>(
    (close) => (
      <div style={{ position: 'relative', minHeight: height, paddingTop: 10 }}>
        {/* In the flow, so that a title grown with the text size pushes the rows down. */}
        <div id={TITLE_ID} style={titleStyle}>
          Passengers
        </div>
        <PassengerDialogBody passengerInfo={passengerInfo} close={close} />
      </div>
    ),
    {
      labelledBy: TITLE_ID,
      paperStyle: { width: '95vw', maxWidth: '95vw', minHeight: height, margin: 0 },
    },
  );
}
