import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The notification settings. */
export function Config(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="Config" title={'設定'} />;
}
