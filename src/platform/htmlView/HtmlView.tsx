/*
 * Draws sanitised HTML as native text and views, without inserting any markup. The parsed tree is
 * walked by two mutually recursive functions: renderFlow gathers neighbouring inline nodes into
 * one Text and passes blocks to renderBlock, which wraps their children in a View and calls
 * renderFlow again. The text style is handed down as an argument along the way, while settings
 * shared by the whole tree travel in ctx.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { imageSize } from '../imageSize';
import { parseHtml } from './parseHtml';
import type { HtmlNode, HtmlTag, HtmlViewProps } from './types';
import { BLOCK_TAGS } from './types';

type Element = Extract<HtmlNode, { kind: 'element' }>;

const BLOCKS = new Set<string>(BLOCK_TAGS);
/**
 * Style keys that go to the text; any key not listed here lands on the surrounding box.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textTransform',
]);
const HEADING_SCALE: Partial<Record<HtmlTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const DEFAULT_FONT_SIZE = 14;

function splitStyle(style: TextStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text, box: box };
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCKS.has(node.tag);
}

/**
 * Names the blanks one by one instead of using \s, which would also swallow non-breaking spaces.
 */
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

type Ctx = {
  readonly onLinkPress: ((href: string) => void) | undefined;
  readonly tagsStyles: HtmlViewProps['tagsStyles'];
  readonly fontSize: number;
};

function HtmlImage({ node }: { node: Element }) {
  const src = node.src ?? '';
  const { width, height } = node;
  const known = width !== undefined && height !== undefined ? { width, height } : null;
  // The effect depends on this boolean because the known object is new on each render and would
  // restart the request.
  const hasKnownSize = known !== null;
  const [fetched, setFetched] = useState<{ src: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (hasKnownSize) return;
    // Cleared on unmount or when the address changes, so a late reply is ignored.
    let isCurrent = true;
    imageSize
      .getImageSize(src)
      .then((size) => {
        if (isCurrent) setFetched({ src, ...size });
      })
      .catch(() => {
        // a picture that cannot be read keeps no room
      });
    return () => {
      isCurrent = false;
    };
  }, [src, hasKnownSize]);
  // A size fetched for an earlier address does not count; the picture stays undrawn until its own
  // size arrives.
  const size = known ?? (fetched?.src === src ? fetched : null);
  if (size === null) return null;
  // The height follows from the ratio: a 300 by 150 picture held to 200 px by its parent becomes
  // 100 px high.
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      style={{ width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height }}
    />
  );
}

function inlineStyle(node: Element, ctx: Ctx): TextStyle {
  const own = ctx.tagsStyles?.[node.tag];
  // There is no default case, so under strict type checks a tag added to HtmlTag must be handled
  // here as well.
  switch (node.tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold', ...own };
    case 'i':
    case 'em':
      return { fontStyle: 'italic', ...own };
    case 'u':
      return { textDecorationLine: 'underline', ...own };
    case 'a':
      // An anchor without an address must not look tappable.
      return node.href === undefined ? { ...own } : { color: '#1a5fb4', textDecorationLine: 'underline', ...own };
    case 'span':
    case 'br':
    case 'p':
    case 'div':
    case 'ul':
    case 'ol':
    case 'li':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
    case 'img':
      return { ...own };
  }
}

function renderInline(node: HtmlNode, key: string, ctx: Ctx): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.tag === 'br') return '\n';
  // Pictures are drawn by renderBlock; one nested in inline markup yields nothing.
  if (node.tag === 'img') return null;
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, ctx));
  const href = node.tag === 'a' ? node.href : undefined;
  const { onLinkPress } = ctx;
  if (href !== undefined) {
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={inlineStyle(node, ctx)}
        onPress={() => {
          onLinkPress?.(href);
        }}
      >
        {children}
      </Text>
    );
  }
  // a block inside a link or span reads as its own line
  const breakAfter = BLOCKS.has(node.tag) ? '\n' : null;
  return (
    <Text key={key} style={splitStyle(inlineStyle(node, ctx)).text}>
      {children}
      {breakAfter}
    </Text>
  );
}

function trimEdges(parts: ReactNode[]): ReactNode[] {
  const first = parts[0];
  const last = parts[parts.length - 1];
  const out = [...parts];
  if (typeof first === 'string') out[0] = first.trimStart();
  // Reads from out, not from last: with a single part, this keeps the start trim done just above.
  if (typeof last === 'string') out[out.length - 1] = (out[out.length - 1] as string).trimEnd();
  return out;
}

function renderFlow(nodes: readonly HtmlNode[], key: string, ctx: Ctx, text: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // Closes the current run of inline nodes. A run that trims down to nothing, such as the newline
  // between two paragraphs, is skipped and leaves no blank line.
  const flush = () => {
    const parts = trimEdges(run);
    run = [];
    if (parts.every((p) => p === '' || p === null)) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={text}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    // The kind is tested again because isBlock returns a plain boolean and does not narrow the
    // type.
    if (isBlock(node) && node.kind === 'element') {
      flush();
      out.push(renderBlock(node, `${key}.${i}`, ctx, text));
    } else {
      run.push(renderInline(node, `${key}.${i}`, ctx));
    }
  });
  flush();
  return out;
}

function renderBlock(node: Element, key: string, ctx: Ctx, inherited: TextStyle): ReactNode {
  if (node.tag === 'img') return <HtmlImage key={key} node={node} />;
  const { text, box } = splitStyle(ctx.tagsStyles?.[node.tag]);
  const scale = HEADING_SCALE[node.tag];
  // Later entries win: inherited style, then heading size, then the caller's tag style. With a
  // base of 12, h2 becomes 18 and bold unless tagsStyles says otherwise. Views do not pass text
  // styles on, so the merged style is handed down explicitly.
  const ownText: TextStyle = {
    ...inherited,
    ...(scale === undefined ? {} : { fontSize: ctx.fontSize * scale, fontWeight: 'bold' }),
    ...text,
  };
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Blank text between the items is left out here, so the index gives the right number in an
    // ordered list.
    const items = node.children.filter((c): c is Element => c.kind === 'element' && c.tag === 'li');
    return (
      <View key={key} style={[{ marginBottom: ctx.fontSize / 2 }, box]}>
        {items.map((item, i) => {
          const itemStyle = splitStyle(ctx.tagsStyles?.li);
          const itemText = { ...ownText, ...itemStyle.text };
          return (
            <View key={`${key}.${i}`} style={[{ flexDirection: 'row' }, itemStyle.box]}>
              <Text style={itemText}>{node.tag === 'ol' ? `${i + 1}. ` : '• '}</Text>
              <View style={{ flex: 1 }}>{renderFlow(item.children, `${key}.${i}`, ctx, itemText)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  // The box style comes after this default, so a marginBottom in tagsStyles replaces it.
  const spaced = node.tag === 'p' || scale !== undefined ? { marginBottom: ctx.fontSize / 2 } : null;
  return (
    <View key={key} style={[spaced, box]}>
      {renderFlow(node.children, key, ctx, ownText)}
    </View>
  );
}

export function HtmlView({ html, onLinkPress, baseFontStyle, tagsStyles, style, testID }: HtmlViewProps) {
  // Parsing is repeated only when the markup changes, not when a style or callback does.
  const nodes = useMemo(() => parseHtml(html), [html]);
  const ctx: Ctx = { onLinkPress, tagsStyles, fontSize: baseFontStyle?.fontSize ?? DEFAULT_FONT_SIZE };
  return (
    <View style={style} testID={testID}>
      {renderFlow(nodes, 'h', ctx, { fontSize: ctx.fontSize, ...baseFontStyle })}
    </View>
  );
}
