/*
 * Shows the logo bar with a back button above a page that holds only the title found for the slug.
 */
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { PlaceholderPage } from './placeholder_page';

/**
 * A slug without an entry here becomes its own title, so `help` shows "help".
 */
const TITLES: Record<string, string> = {
  privacyPolicy: 'Privacy Policy',
  termsAndConditions: 'Terms and Conditions',
  wifiTermsOfUse: 'Wifi Terms Of Use',
  conditionOfSale: 'Conditions Of Sale',
};

/** Stands in for the information page of one slug. */
export function StaticContentScreen({ slug }: { slug: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton />} />
      <PlaceholderPage title={TITLES[slug] ?? slug} />
    </div>
  );
}
