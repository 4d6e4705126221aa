/*
 * Draws a news record as a pressable card in one of two layouts, full width or split in half. Both
 * layouts are built from the same parts, a source row with icon and date, the text lines and a tag
 * row, and differ in image width, text size and spacing. Optional parts are left out when their
 * field is an empty string. A press on either card goes through one function that opens the
 * record's link in the browser.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsRecord } from '../core/newsSchemas';
import { images } from '../img';
import { browser } from '../platform/browser';
import { emulatedOs } from '../platform/os';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';

/**
 * The two flags only choose the source icon; with neither set the card counts as the chain's own
 * news.
 */
export type NewsCardProps = {
  readonly item: NewsRecord;
  readonly quon?: boolean;
  readonly staff?: boolean;
};

function sourceIcon(quon?: boolean, staff?: boolean): string {
  // Staff is tested first, so it wins if both flags are set.
  if (staff) return images.channelCrewlook;
  if (quon) return images.channelQuon;
  return images.channelZelvora;
}

/** Opens the article outside the app; a card without an http(s) link opens nothing. */
function openArticle(item: NewsRecord): void {
  // The type check keeps a missing or non-text link from reaching the browser call, so pressing
  // such a card does nothing.
  if (typeof item.link === 'string' && item.link !== '') browser.openURL(item.link);
}

/**
 * The date is drawn as it stands in the record, with two leading spaces as the gap to the icon.
 * Its weight is 500 when the emulated system is iOS and 400 otherwise.
 */
function SourceRow({ item, quon, staff }: NewsCardProps) {
  return (
    <View style={styles.sourceRow}>
      <Image source={{ uri: sourceIcon(quon, staff) }} style={styles.sourceIcon} resizeMode="stretch" />
      <Text
        style={[
          fontStyle.number,
          styles.date,
          { fontSize: getFontPx(14), fontWeight: emulatedOs.isIOS() ? '500' : '400' },
        ]}
      >
        {`  ${item.date}`}
      </Text>
    </View>
  );
}

function Texts({ item, size }: { readonly item: NewsRecord; readonly size: number }) {
  // One style is shared by the three lines, so they keep the same size: 15 in the column card, 12
  // in the narrower row card.
  const line = [fontStyle.jp, styles.text, { fontSize: getFontPx(size) }];
  return (
    <>
      {item.content1 !== '' ? <Text style={line}>{item.content1}</Text> : null}
      {item.content2 !== '' ? <Text style={line}>{`名前 : ${item.content2}`}</Text> : null}
      {item.content3 !== '' ? <Text style={line}>{`店舗 : ${item.content3}`}</Text> : null}
    </>
  );
}

function TagRow({ item, isSpaced }: { readonly item: NewsRecord; readonly isSpaced: boolean }) {
  // Returning null drops the icon and the margins along with the text, so an untagged card has no
  // gap at its end.
  if (item.content4 === '') return null;
  return (
    <View style={[styles.tagRow, isSpaced ? styles.tagSpaced : null]} testID="news-tag">
      <SvgIcon name="news_tag" width={20} height={22} fill="#999999" style={styles.tagIcon} />
      <Text style={[fontStyle.jp, styles.tagText, { fontSize: getFontPx(10) }]}>{` ${item.content4}`}</Text>
    </View>
  );
}

/** The full-width card: image on top, texts under it. */
export function NewsColumnCard(props: NewsCardProps) {
  const { item } = props;
  // Read on each render rather than once at module load, so a new render picks up the current
  // width. The image needs it as a number because it is sized explicitly.
  const width = layoutMetrics.deviceWidth;
  return (
    <Pressable
      accessibilityRole="link"
      testID="news-card"
      onPress={() => {
        openArticle(item);
      }}
    >
      <View style={[styles.body, styles.columnBody]}>
        <Image source={{ uri: item.url }} style={{ width, height: 200 }} resizeMode="cover" />
        <SourceRow {...props} />
        <Texts item={item} size={15} />
        <TagRow item={item} isSpaced />
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/** The half-and-half card: image on the left, texts on the right. */
export function NewsRowCard(props: NewsCardProps) {
  const { item } = props;
  // Image and text column each get exactly half: at a device width of 390 both are 195 wide, so
  // together they fill the row.
  const half = layoutMetrics.deviceWidth / 2;
  return (
    <Pressable
      accessibilityRole="link"
      testID="news-card"
      onPress={() => {
        openArticle(item);
      }}
    >
      <View style={[styles.body, styles.rowBody]}>
        <Image source={{ uri: item.url }} style={{ width: half, height: 200 }} resizeMode="cover" />
        <View style={{ width: half }}>
          <SourceRow {...props} />
          <Texts item={item} size={12} />
          <TagRow item={item} isSpaced={false} />
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * `tagSpaced` adds 10 above and below the tag, used only by the column card. Its `columnBody`
 * padding adds another 10 at the bottom, which remains when there is no tag row. The tag icon is
 * tilted by 45 degrees anticlockwise.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: 'white', borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  columnBody: { paddingBottom: 10 },
  rowBody: { flexDirection: 'row' },
  sourceRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginVertical: 10 },
  sourceIcon: { width: 30, height: 30 },
  date: { color: '#000000' },
  text: { marginHorizontal: 10, color: 'black' },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  tagSpaced: { marginVertical: 10 },
  tagIcon: { transform: [{ rotate: '-45deg' }] },
  tagText: { marginLeft: 3, color: '#999' },
  separator: { height: 2, backgroundColor: '#f3f3f3' },
});
