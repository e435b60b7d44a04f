import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import IconButton from '@mui/material/IconButton';
import { showAppDialog } from '../../../../core/ui/app_dialog';
import type { PassengerInfo } from '../../../../data/model/search/passenger_info';
import { lazyComponent } from '../../../../route/lazy_component';
import { AppColors } from '../../../../utils/app_colors';

// The counters are a chunk of their own, loaded in idle time or when the dialog first opens.
const PassengerInfoView = lazyComponent(
  () => import('../../passenger_info/passenger_info_view'),
  'PassengerInfoView',
);

/** Fetches the counters' chunk ahead of the dialog's first opening. */
export const preloadPassengerDialog = (): Promise<void> => PassengerInfoView.preload();

const TITLE_ID = 'passengers-dialog-title';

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
      <div style={{ position: 'relative', height }}>
        <div
          id={TITLE_ID}
          style={{ position: 'absolute', left: 12, top: 10, fontSize: 20, fontWeight: 700 }}
        >
          Passengers
        </div>
        <IconButton
          aria-label="Close"
          onClick={() => close()}
          style={{ position: 'absolute', right: 0, top: 0, padding: 7 }}
        >
          <CancelOutlinedIcon style={{ fontSize: 30, color: AppColors.red }} />
        </IconButton>
        <div style={{ position: 'absolute', top: 44, left: 0, right: 0 }}>
          <PassengerInfoView passengerInfo={passengerInfo} callback={(counts) => close(counts)} />
        </div>
      </div>
    ),
    {
      labelledBy: TITLE_ID,
      paperStyle: { width: '95vw', maxWidth: '95vw', height, margin: 0, overflow: 'hidden' },
    },
  );
}
