import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The shop search entry page. */
export function ListShopSearchType(props: Partial<ContentPageProps>) {
  return (
    <PlaceholderPage
      {...props}
      contentKey="ListShopSearchType"
      title={'店舗検索'}
      links={[{ label: '現在地から探す', content: 'ShopSearch', tab: -1 }]}
    />
  );
}
