import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The item detail. */
export function ItemDetail(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="ItemDetail" title={'商品詳細'} showsBackButton />;
}
