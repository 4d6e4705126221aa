import type { ContentPageProps } from '../shell/contentPageProps';
import { PlaceholderPage } from '../shell/PlaceholderPage';

export { questionMenus } from './questionMenus';

/** The FAQ and contact page, opened on section `openMenu`. */
export function Question(props: Partial<ContentPageProps>) {
  return <PlaceholderPage {...props} contentKey="Question" title="よくあるご質問・お問い合わせ" key={props.openMenu} />;
}
