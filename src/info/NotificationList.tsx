import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The notification history. */
export function NotificationList(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="NotificationList" title={'通知履歴'} />;
}
