import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { LogoAppBar } from './logo_app_bar';
import { AppColors } from '../../../utils/app_colors';

export interface AccountPageProps {
  /** The page's accessible name. */
  label: string;
  /** None leaves the back arrow out. */
  onBack?: () => void;
  children: ReactNode;
}

/** The signed-in account's pages: the logo app bar with a back arrow over a light grey body. */
export function AccountPage({ label, onBack, children }: AccountPageProps) {
  return (
    <main
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <LogoAppBar
        leading={
          onBack && (
            <IconButton aria-label="Back" onClick={onBack} style={{ color: AppColors.white }}>
              <ArrowBack style={{ fontSize: 30 }} />
            </IconButton>
          )
        }
        actions={<div style={{ width: 15 }} />}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: AppColors.panel,
          paddingBottom: 16,
        }}
      >
        {children}
      </div>
    </main>
  );
}
