import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The shop detail. */
export function ShopDetail(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="ShopDetail" title={'店舗詳細'} showsBackButton />;
}
