import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The favourite items and shops. */
export function FavoriteView(props: Partial<ContentPageProps>) {
  return (
    <PlaceholderPage
      {...props}
      contentKey="FavoriteView"
      title={'お気に入り'}
      links={[
        { label: '商品詳細', content: 'ItemDetail', tab: 6 },
        { label: '店舗詳細', content: 'ShopDetail', tab: 6 },
      ]}
    />
  );
}
