import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

/** The terms and policy. */
export function Term(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="Term" title={'規約とポリシー'} />;
}
