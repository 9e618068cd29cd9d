import { AppPage } from '@/ui/widgets/app_page';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <AppPage title={title} back testId="placeholder-page">
      <div style={{ padding: 24, color: '#999999', textAlign: 'center' }}>{title}</div>
    </AppPage>
  );
}
