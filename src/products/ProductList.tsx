import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The product search results. */
export function ProductList(props: Partial<ContentPageProps>) {
  return (
    <PlaceholderPage
      {...props}
      contentKey="ProductList"
      title={'商品一覧'}
      showsBackButton
      links={[{ label: '商品詳細', content: 'ItemDetail', tab: 2 }]}
    />
  );
}
