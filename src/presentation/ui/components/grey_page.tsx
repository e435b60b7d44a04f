import type { ReactNode } from 'react';
import { LogoAppBar, type LogoAppBarProps } from './logo_app_bar';
import { AppColors } from '../../../utils/app_colors';

/** A full-height grey page under the logo app bar; the body fills the rest as a column. */
export function GreyPage({
  leading,
  actions,
  children,
}: LogoAppBarProps & { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.panel,
      }}
    >
      <LogoAppBar leading={leading} actions={actions} />
      {children}
    </div>
  );
}
