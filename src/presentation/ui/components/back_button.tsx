import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../route/navigator';

export interface BackButtonProps {
  /** What a tap does; closing the page when not given. */
  onClick?: () => void;
  /** The arrow's size; the icon's own when not given. */
  iconSize?: number;
}

/** The app bar's back arrow. */
export function BackButton({ onClick, iconSize }: BackButtonProps) {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="Back" color="inherit" onClick={onClick ?? (() => navigator.pop())}>
      <ArrowBackIcon style={iconSize === undefined ? undefined : { fontSize: iconSize }} />
    </IconButton>
  );
}
