import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { MyStyles } from '../../../utils/my_styles';
import logo from '../../../../assets/images/logo_circle.svg';
import { AppBackGround } from './app_back_ground';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface AccountFrameProps {
  /** At the top left. */
  back?: ReactNode;
  /** Under the logo, white and centred. */
  heading: ReactNode;
  headingStyle?: CSSProperties;
  children: ReactNode;
  /** The page's accessible name. */
  label: string;
}

/**
 * The sign-in, registration, code and reset pages: the background header, a
 * back control, the round logo and a heading over a scrolling column at most
 * 400 wide.
 */
export function AccountFrame({ back, heading, headingStyle, children, label }: AccountFrameProps) {
  return (
    <main
      aria-label={label}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: AppColors.white,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AppBackGround />
      </div>
      <div
        style={{ position: 'relative', maxWidth: 400, margin: '0 auto', padding: '8px 12px 24px' }}
      >
        <div style={{ minHeight: 48 }}>{back}</div>
        <img
          src={logo}
          alt="Velmora"
          style={{ display: 'block', margin: '0 auto', width: '13vh', height: '13vh' }}
        />
        {/* Its own green backdrop keeps the white heading readable over the header's light part. */}
        <h1
          style={{
            color: AppColors.white,
            fontSize: rem(14),
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            width: 'fit-content',
            maxWidth: '100%',
            boxSizing: 'border-box',
            margin: '12px auto',
            padding: '4px 12px',
            borderRadius: 12,
            backgroundColor: AppColors.primary,
            ...headingStyle,
          }}
        >
          {heading}
        </h1>
        {children}
      </div>
    </main>
  );
}

/** The raised card that holds a page's fields. */
export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 5,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {children}
    </div>
  );
}

export interface AccountFormProps {
  onSubmit: () => void;
  /** The full-width button's label. */
  submitLabel: string;
  children: ReactNode;
  /** Between the card and the button, in place of a plain gap. */
  beforeSubmit?: ReactNode;
}

/** The page's fields in their card, then the full-width submit button. */
export function AccountForm({ onSubmit, submitLabel, children, beforeSubmit }: AccountFormProps) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <AccountCard>{children}</AccountCard>
      {beforeSubmit ?? <div style={{ height: 16 }} />}
      <Button type="submit" variant="contained" fullWidth style={MyStyles.buttonStyle}>
        <span style={MyStyles.textStyleButton}>{submitLabel}</span>
      </Button>
    </form>
  );
}

/** The page's back control. */
export function AccountBack({
  onClick,
  icon,
  style,
}: {
  onClick: () => void;
  icon: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <IconButton aria-label="Back" onClick={onClick} style={style}>
      {icon}
    </IconButton>
  );
}
