import Button from '@mui/material/Button';
import errorImage from '../../../assets/images/error.svg';
import { useBackHandler, useNavigator, usePageTitle } from '../../../route/navigator';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/** The payment has not arrived: every way out leads to the start screen. */
export function PaymentFail() {
  usePageTitle('Payment failed');
  const navigator = useNavigator();
  const home = () => navigator.go('/');
  useBackHandler(() => {
    home();
    return true;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton onClick={home} />} />
      <main
        aria-label="Payment failed"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
        }}
      >
        <img src={errorImage} alt="" width={250} height={250} />
        <h1 style={{ fontSize: rem(18), fontWeight: 700, margin: 0 }}>
          The payment has been failed.
        </h1>
        <Button
          variant="contained"
          onClick={home}
          style={{
            backgroundColor: AppColors.accent,
            color: AppColors.white,
            borderRadius: 20,
            minHeight: 44,
            padding: '0 24px',
            fontWeight: 700,
          }}
        >
          Back to Home
        </Button>
      </main>
    </div>
  );
}
