/*
 * Draws the heading line and the single rows of the point history list. A row shares the screen
 * width between date, content, tags and point change, and takes a tenth of the screen height. The
 * texts and the colour come from the helpers in pointHistoryFormat, so the components here hold no
 * state and only lay out one record.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PointHistoryRecord } from '../core/accountSchemas';
import { emulatedOs } from '../platform/os';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { formatDate, pointChangeText, rowColorOf } from './pointHistoryFormat';

/**
 * Has three headings for the four columns of a row: the last one stands over both the tags and the
 * point change.
 */
export function PointHistoryHeader() {
  const label = [fontStyle.jp, { fontSize: getFontPx(12) }];
  return (
    <View style={[styles.header, { width: layoutMetrics.deviceWidth }]}>
      <Text style={[label, styles.headerDate]}>更新日</Text>
      <Text style={[label, styles.headerContent]}>内容</Text>
      <Text style={[label, styles.headerChange]}>ポイント利用・獲得</Text>
    </View>
  );
}

/**
 * Splits a date over two lines: '2026,5,1' shows 2026 above 5/1. formatDate gives null for a text
 * it can't read, and then one line is drawn instead of two.
 */
function DateCell({ text }: { readonly text: string }) {
  const cell = formatDate(text);
  const height = layoutMetrics.deviceHeight;
  const isAndroid = emulatedOs.isAndroid();
  // Android gets fixed heights: on a screen 800 high each line is 32, so two lines take 64 of the
  // cell's 80. Elsewhere the entry is false, which React Native ignores in a style list.
  const line = [fontStyle.number, styles.centred, { fontSize: getFontPx(14) }, isAndroid && { height: 0.04 * height }];
  return (
    <View style={[styles.dateCell, isAndroid && { height: 0.1 * height }]}>
      {/* A text that reads as no date shows as it came. */}
      <Text style={line}>{cell ? cell.year : text}</Text>
      {cell ? <Text style={line}>{cell.monthDay}</Text> : null}
    </View>
  );
}

export function PointHistoryRow({ data }: { readonly data: PointHistoryRecord }) {
  // One colour is chosen from the whole tag list and used for each tag and for the change. With
  // the tags 利用 and 失効 both are blue, although 利用 alone decides it.
  const color = rowColorOf(data.tag);
  return (
    <View
      style={[styles.row, { width: layoutMetrics.deviceWidth, height: 0.1 * layoutMetrics.deviceHeight }]}
      testID={`point-history-row-${data.id}`}
    >
      <View style={styles.date}>
        <DateCell text={data.date} />
      </View>
      <View style={styles.content}>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>{data.content}</Text>
      </View>
      <View style={styles.tags}>
        {data.tag.map((tag, index) => (
          <Text key={index} style={[fontStyle.number, styles.centred, { fontSize: getFontPx(13), color }]}>
            {tag}
          </Text>
        ))}
      </View>
      <View style={styles.change}>
        <Text
          style={[fontStyle.number, styles.centred, { fontSize: getFontPx(20), color }]}
          testID={`point-change-${data.id}`}
        >
          {pointChangeText(data.pointChange)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row's flex shares add up to 6.8. On a width of 340 the date gets 50, the content 150, the
 * tags 80 and the change 60.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', height: 30, alignItems: 'center' },
  headerDate: { flex: 1, textAlign: 'center' },
  headerContent: { flex: 3, textAlign: 'center' },
  headerChange: { flex: 2, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  date: { flex: 1, alignItems: 'center' },
  dateCell: { justifyContent: 'center' },
  content: { flex: 3, justifyContent: 'center', paddingHorizontal: 4 },
  tags: { flex: 1.6, alignItems: 'center', justifyContent: 'center' },
  change: { flex: 1.2, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
