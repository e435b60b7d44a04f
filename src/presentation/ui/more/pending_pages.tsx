import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** A page of this tab that is not built yet, with its way back. */
export function PendingPage({ title }: { title: string }) {
  return (
    <div style={{ minHeight: '100dvh' }}>
      <LogoAppBar leading={<BackButton />} />
      <PlaceholderPage title={title} />
    </div>
  );
}
