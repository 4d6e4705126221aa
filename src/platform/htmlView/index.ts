export { HtmlView } from './HtmlView';
export { parseHtml } from './parseHtml';
export type { HtmlNode, HtmlTag, HtmlViewProps } from './types';
