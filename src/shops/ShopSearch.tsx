import { useEffect } from 'react';

import { getContentRender } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { backHandler } from '../platform/backHandler';
import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** Shops near the current position; back returns to the shop search entry page. */
export function ShopSearch(props: Partial<ContentPageProps>) {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        dispatch(getContentRender('ListShopSearchType', -1));
        return true;
      }),
    [dispatch],
  );
  return (
    <PlaceholderPage
      {...props}
      contentKey="ShopSearch"
      title="店舗検索"
      links={[{ label: '店舗詳細', content: 'ShopDetail', tab: -1 }]}
    />
  );
}
