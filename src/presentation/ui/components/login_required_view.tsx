/*
 * Fills its space with a centred request to sign in and a "Login" button. The button pushes the
 * sign-in page instead of replacing the current one, and `showBack` gives that page its way back.
 * The result of the push is dropped, so this view does nothing itself once the page closes.
 */
import Button from '@mui/material/Button';
import { useNavigator } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { LoginScreen } from './login_entry';
import { rem } from '../../../utils/rem';

/** Asks a signed-out user to sign in; "Login" opens the sign-in page over the screen. */
export function LoginRequiredView() {
  const navigator = useNavigator();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '100%', fontSize: rem(18), textAlign: 'center' }}>
        Please login to access this content
      </div>
      <div style={{ height: 10 }} />
      <Button
        variant="contained"
        style={MyStyles.buttonStyle}
        onClick={() => void navigator.push(<LoginScreen showBack />)}
      >
        Login
      </Button>
    </div>
  );
}
