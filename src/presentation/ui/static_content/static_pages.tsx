import { lazyComponent } from '../../../route/lazy_component';

const StaticContentScreen = lazyComponent(
  () => import('./static_content_screen'),
  'StaticContentScreen',
);

/** The information pages, one per slug; shared with the More and account tabs. */
export const openPrivacyPolicy = () => <StaticContentScreen slug="privacyPolicy" />;
export const openTermsAndConditions = () => <StaticContentScreen slug="termsAndConditions" />;
export const openWifiTermsOfUse = () => <StaticContentScreen slug="wifiTermsOfUse" />;
export const openConditionsOfSale = () => <StaticContentScreen slug="conditionOfSale" />;
