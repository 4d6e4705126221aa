import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The news page with its three channels. */
export function News(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="News" title={null} />;
}
