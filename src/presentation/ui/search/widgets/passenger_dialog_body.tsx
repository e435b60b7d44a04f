/*
 * Draws the part of the passengers dialog that needs MUI: closing by the cross calls `close` with
 * nothing, while the counters hand their new counts through it.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import IconButton from '@mui/material/IconButton';
import type { PassengerInfo } from '../../../../data/model/search/passenger_info';
import { AppColors } from '../../../../utils/app_colors';
import { PassengerInfoView } from '../../passenger_info/passenger_info_view';

/**
 * Placed against the relative wrapper in `showPassengerInformation`. The 30 px icon plus 7 px
 * padding on both sides makes 44 px, the title's right margin.
 */
const closeStyle = { position: 'absolute', right: 0, top: 0, padding: 7 } as const;
const closeIconStyle = { fontSize: 30, color: AppColors.red } as const;
/**
 * Padding 10, title 30 and this 4 start the counters at 44 px.
 */
const countersStyle = { marginTop: 4 } as const;

export interface PassengerDialogBodyProps {
  passengerInfo: PassengerInfo;
  /** Closes the dialog with the new counts, or with none. */
  close: (counts?: readonly number[]) => void;
}

/** The passengers dialog below its title: the close button and the counters. */
export function PassengerDialogBody({ passengerInfo, close }: PassengerDialogBodyProps) {
  return (
    <>
      <IconButton aria-label="Close" onClick={() => close()} style={closeStyle}>
        <CancelOutlinedIcon style={closeIconStyle} />
      </IconButton>
      <div style={countersStyle}>
        <PassengerInfoView passengerInfo={passengerInfo} callback={(counts) => close(counts)} />
      </div>
    </>
  );
}
