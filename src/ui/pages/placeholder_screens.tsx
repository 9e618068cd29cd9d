import { PlaceholderPage } from '@/ui/pages/placeholder_page';

// Stand in for screens that are not built yet.
export const ChooseDevicePlaceholder = () => <PlaceholderPage title="补货" />;
