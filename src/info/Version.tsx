import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The version information. */
export function Version(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="Version" title={'バージョン情報'} />;
}
