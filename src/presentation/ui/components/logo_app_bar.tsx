import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import logo from '../../../../assets/images/svglogowhite.svg';

export interface LogoAppBarProps {
  /** At the left; none leaves the place empty. */
  leading?: ReactNode;
  /** At the right. */
  actions?: ReactNode;
}

/** The green app bar with the white logo in its middle. */
export function LogoAppBar({ leading, actions }: LogoAppBarProps) {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', padding: '0 4px' }}>
        <div style={{ justifySelf: 'start' }}>{leading}</div>
        <img src={logo} alt="Velmora" height={45} style={{ display: 'block', height: 45 }} />
        <div style={{ justifySelf: 'end' }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}
