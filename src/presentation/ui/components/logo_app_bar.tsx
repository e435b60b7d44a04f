import type { ReactNode } from 'react';
import logo from '../../../../assets/images/svglogowhite.svg';
import './logo_app_bar.css';

export interface LogoAppBarProps {
  /** At the left; none leaves the place empty. */
  leading?: ReactNode;
  /** At the right. */
  actions?: ReactNode;
}

/**
 * The green app bar with the white logo in its middle. Plain elements and a style sheet: it is
 * drawn on the start path and on most screens.
 */
export function LogoAppBar({ leading, actions }: LogoAppBarProps) {
  return (
    <header className="logo-app-bar">
      <div className="logo-app-bar__row">
        <div className="logo-app-bar__leading">{leading}</div>
        <img src={logo} alt="Velmora" height={45} className="logo-app-bar__logo" />
        <div className="logo-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}
