import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useNavigator } from '../../../route/navigator';

export interface LoginScreenProps {
  /** Shows the back arrow; given when the screen is pushed over another one. */
  showBack?: boolean;
}

/** Stands in for the sign-in screen until it is built. */
export function LoginScreen({ showBack }: LoginScreenProps) {
  const navigator = useNavigator();
  return (
    <main aria-label="Sign in">
      <AppBar position="static">
        <Toolbar>
          {showBack && (
            <IconButton
              color="inherit"
              edge="start"
              aria-label="Back"
              onClick={() => navigator.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <h1 style={{ margin: 0, fontSize: 20 }}>Sign in</h1>
        </Toolbar>
      </AppBar>
    </main>
  );
}
