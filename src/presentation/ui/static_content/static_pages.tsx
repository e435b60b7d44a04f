import { EarlyAnswer } from '../../../core/util/early_answer';
import { loadFeatures } from '../../../di/load_features';
import { lazyComponent } from '../../../route/lazy_component';
import { infoUseCase } from '../more/info_request';

const StaticContentScreen = lazyComponent(
  () => import('./static_content_screen'),
  'StaticContentScreen',
);

/** Fetches the pages' code, and what their request needs, ahead of the first opening. */
export async function preloadStaticPages(): Promise<void> {
  await Promise.all([StaticContentScreen.preload(), infoUseCase().prepare()]);
}

/** The page of `slug`, its contents asked for at once, while the screen's code loads. */
function openPage(slug: string) {
  const first = new EarlyAnswer(async () => {
    await loadFeatures();
    return infoUseCase().staticContent(slug);
  });
  return <StaticContentScreen slug={slug} first={first} />;
}

/** The information pages, one per slug; shared with the More and account tabs. */
export const openPrivacyPolicy = () => openPage('privacyPolicy');
export const openTermsAndConditions = () => openPage('termsAndConditions');
export const openWifiTermsOfUse = () => openPage('wifiTermsOfUse');
export const openConditionsOfSale = () => openPage('conditionOfSale');
