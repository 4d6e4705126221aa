import type { ScreenProps } from '../core/appRoute';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The product search screen: shows its results as a content page and stays behind the main view. */
export function SearchView(props: ScreenProps) {
  return (
    <PlaceholderScreen
      {...props}
      name="SearchView"
      isKept
      results={[{ label: '検索', content: 'ProductList', tab: 2 }]}
    />
  );
}
