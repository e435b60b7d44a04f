import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../utils/app_colors';

/** Inner margins: one number for all sides, or per side. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface MyIconButtonProps {
  onTap: () => void;
  icon: ReactNode;
  disabled: boolean;
  /** Inner margins of the enabled button. */
  insets?: EdgeInsets;
  /** The button's accessible name. */
  label: string;
}

function padding(insets: EdgeInsets): CSSProperties {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

const box: CSSProperties = {
  width: 30,
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A small round icon button; disabled, it takes no touch. */
export function MyIconButton({ onTap, icon, disabled, insets = 0, label }: MyIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={
        disabled
          ? { paddingLeft: 8, paddingTop: 0, paddingRight: 0, paddingBottom: 0 }
          : padding(insets)
      }
      sx={{ color: 'inherit', '& .MuiTouchRipple-child': { backgroundColor: AppColors.red } }}
    >
      <span style={box}>{icon}</span>
    </IconButton>
  );
}
