import { rem } from '../../../utils/rem';
import { usePageTitle } from '../../../route/navigator';
/** Stands in for a screen that is not built yet: its title only. */
export function PlaceholderPage({ title }: { title: string }) {
  usePageTitle(title);
  return (
    <main
      aria-label={title}
      style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24 }}
    >
      <h1 style={{ fontSize: rem(20), margin: 0 }}>{title}</h1>
    </main>
  );
}
