import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img'] as const;
export const INLINE_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 'a', 'br'] as const;

export type BlockTag = (typeof BLOCK_TAGS)[number];
export type InlineTag = (typeof INLINE_TAGS)[number];
export type HtmlTag = BlockTag | InlineTag;

/** What is left of the markup after sanitising: allowed tags, a link's address, a picture's address. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: HtmlTag;
      readonly children: readonly HtmlNode[];
      /** a: the address, only when it is safe to hand on; none makes the link plain text. */
      readonly href?: string;
      /** img: an http(s) address; pictures without one are dropped. */
      readonly src?: string;
      /** img: size from the markup, px. */
      readonly width?: number;
      readonly height?: number;
    };

export type HtmlViewProps = {
  /** Markup from the server; none or empty draws nothing. */
  readonly html: string | null | undefined;
  /** A tap on a link hands its address here; nothing is opened otherwise. */
  readonly onLinkPress?: (href: string) => void;
  /** Text style of everything (size, colour, face). */
  readonly baseFontStyle?: TextStyle;
  /** Extra style per tag; text keys apply to the tag's text, the rest to its box. */
  readonly tagsStyles?: Partial<Record<HtmlTag, TextStyle>>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
