/*
 * Draws the side menu from a fixed list of entries, leaving out those not meant for the member's
 * card number, and reports a tapped entry or sub-item to the owner by its title. Entries with
 * sub-items become collapsible sections whose open state lives in one array of flags, indexed by
 * the entry's position in the full list. On iOS the list is part of the first render. Elsewhere
 * the mount effect first requests the fonts for the menu's texts, then a timer lets the list be
 * drawn.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { Collapsible } from '../platform/collapsible';
import { emulatedOs } from '../platform/os';
import { timers } from '../platform/timers';
import { webFaces } from '../platform/webFaces';
import type { ControlPanelItem } from './controlPanelItems';
import { controlPanelItems, defaultOpenMenu, isShownFor } from './controlPanelItems';
import type { RotatingArrowHandle } from './RotatingArrow';
import { RotatingArrow } from './RotatingArrow';
import { colors } from './theme/colors';
import { fontStyle, getFontPx } from './theme/fontStyle';
import { layoutMetrics } from './theme/layoutMetrics';
import { SvgIcon } from './theme/SvgIcon';

type Props = {
  /**
   * Receives the title of a plain entry or of a sub-item alike, so the owner has nothing but the
   * title to tell them apart. Pressing a section's heading does not call it.
   */
  readonly itemSelect: (title: string) => void;
  /** Expansion flags by entry position. */
  readonly openMenu?: readonly boolean[];
};

/** Android draws the list only this long after the menu mounts, ms. */
const ANDROID_DRAW_DELAY = 1500;
/** Opening and closing time of a section, ms. */
const SECTION_ANIMATION = 500;

/**
 * Holds no open state of its own: `isOpen` comes from the panel's flags and drives the
 * collapsible, while the arrow is also turned through its ref.
 */
function Section({
  item,
  position,
  isOpen,
  onToggle,
  children,
  textStyle,
}: {
  readonly item: ControlPanelItem;
  readonly position: number;
  readonly isOpen: boolean;
  readonly onToggle: () => void;
  readonly children: React.ReactNode;
  readonly textStyle: object;
}) {
  const arrow = useRef<RotatingArrowHandle>(null);
  return (
    <View>
      <Pressable
        accessibilityLabel={`item_menu_tab_${String(position)}`}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={styles.row}
        onPress={() => {
          // One press does two things: the owner flips the flag, which opens or shuts the body,
          // and the arrow is told to turn. Dropping either call would separate the arrow from the
          // body it stands for.
          onToggle();
          arrow.current?.toggle();
        }}
      >
        <EntryTitle item={item} textStyle={textStyle} />
        <RotatingArrow ref={arrow} expanded={isOpen} style={styles.arrow}>
          <SvgIcon name="arrow" width={8} height={14} fill={colors.darkGrey} />
        </RotatingArrow>
      </Pressable>
      <Collapsible collapsed={!isOpen} duration={SECTION_ANIMATION}>
        {children}
      </Collapsible>
    </View>
  );
}

function EntryTitle({ item, textStyle }: { readonly item: ControlPanelItem; readonly textStyle: object }) {
  return (
    <View style={styles.entryTitle}>
      {item.icon && (
        <View style={styles.icon}>
          <SvgIcon name={item.icon} width={22} height={22} fill={colors.black} />
        </View>
      )}
      <Text style={[fontStyle.jp, textStyle]}>{item.title}</Text>
    </View>
  );
}

/** Every title of the menu's entries and sections, as one text. */
function menuTexts(): string {
  // Joined without separators because the result serves as the set of characters to fetch, not as
  // text to show. An entry A with sub-items B and C gives "ABC". Entries hidden for the current
  // card are included, so a later change of card needs no further request.
  return controlPanelItems.flatMap((item) => [item.title, ...(item.sub ?? []).map((sub) => sub.title)]).join('');
}

/** The side menu: thirteen entries, six of them sections, by the member's card kind. */
export function ControlPanel({ itemSelect, openMenu = defaultOpenMenu }: Props) {
  const cardNo = useAppSelector((s) => s.app.cardNo);
  // `openMenu` is read for the first render alone. A different array passed later does not open or
  // shut anything.
  const [flags, setFlags] = useState<readonly boolean[]>(openMenu);
  const [isAndroidDrawn, setIsAndroidDrawn] = useState(false);
  // True from the first render on iOS; on Android it waits for the timer below to set the state.
  const isDrawn = emulatedOs.isIOS() || isAndroidDrawn;
  // A device 320 wide or narrower starts from 12, a wider one from 14; `getFontPx` then turns that
  // into the size used. The font request below takes this same value, so the faces asked for match
  // the text drawn.
  const textStyle = { fontSize: getFontPx(layoutMetrics.deviceWidth <= 320 ? 12 : 14) };
  useEffect(() => {
    // The faces of the list drawn later are asked for now, as the start draws: their
    // arrival lays out every text of the page again, which must not come as the member taps.
    if (!isDrawn) {
      // The request needs a weight, so a style that names none counts as '400'.
      const { fontFamily: family, fontWeight: weight = '400' } = fontStyle.jp;
      // Not awaited: the list appears when its delay ends, whether or not the faces have arrived.
      void webFaces.load({ family, weight, size: textStyle.fontSize }, menuTexts());
    }
    // What `timers.setTimeout` returns is handed to React as the effect's cleanup, so a menu
    // unmounted before the delay ends cancels its timer. The timer is started on iOS too, where
    // setting the flag changes nothing in what is drawn.
    return timers.setTimeout(() => {
      // The closed menu's list is drawn in slices, so a tap meanwhile is answered first.
      startTransition(() => {
        setIsAndroidDrawn(true);
      });
    }, ANDROID_DRAW_DELAY);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the menu mounts
  }, []);

  return (
    <View style={styles.panel} testID="control_panel">
      {isDrawn && (
        <ScrollView showsVerticalScrollIndicator={false}>
          {controlPanelItems.map((item, position) => {
            // A hidden entry yields null instead of being filtered out beforehand, so the
            // positions of the entries after it do not shift. If entry 2 is hidden, entry 3 still
            // uses flag 3 and the label `item_menu_tab_3`.
            if (!isShownFor(cardNo, item.title)) return null;
            if (!item.sub) {
              return (
                <Pressable
                  key={item.title}
                  accessibilityLabel={`item_menu_tab_${String(position)}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => {
                    itemSelect(item.title);
                  }}
                >
                  <EntryTitle item={item} textStyle={textStyle} />
                </Pressable>
              );
            }
            // A position with no flag counts as shut, since the comparison is with true. A short
            // or empty `openMenu` is therefore accepted.
            return (
              <Section
                key={item.title}
                item={item}
                position={position}
                isOpen={flags[position] === true}
                textStyle={textStyle}
                onToggle={() => {
                  // Works from the latest flags and not from those of the render, so two quick
                  // presses flip twice. The array is copied because React skips the update when it
                  // gets the same array back.
                  setFlags((f) => {
                    const next = [...f];
                    // Comparing with true also covers a missing flag: undefined becomes true, so
                    // the first press opens the section. A flag of true becomes false.
                    next[position] = f[position] !== true;
                    return next;
                  });
                }}
              >
                {item.sub.map((sub, subPosition) =>
                  isShownFor(cardNo, sub.title) ? (
                    <Pressable
                      key={sub.title}
                      accessibilityLabel={`sub_menu_tab_${String(subPosition)}`}
                      accessibilityRole="button"
                      style={styles.subRow}
                      onPress={() => {
                        // Sub-items go through the same callback as plain entries, and the title
                        // is passed without its section.
                        itemSelect(sub.title);
                      }}
                    >
                      <Text style={[fontStyle.jp, textStyle, styles.subTitle]}>{sub.title}</Text>
                      {sub.isLink === true && (
                        <SvgIcon name="newwindow" width={16} height={13} fill={colors.darkGrey} />
                      )}
                    </Pressable>
                  ) : null,
                )}
              </Section>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `row` and `subRow` have fixed heights, while `panel` fills the room its parent gives. The
 * flexible title areas push the arrow and the new-window icon to the right edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    paddingRight: 16,
  },
  entryTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  icon: { width: 34, alignItems: 'flex-start' },
  arrow: { width: 14, alignItems: 'center' },
  subRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 46,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    backgroundColor: '#F7F7F7',
  },
  subTitle: { flex: 1 },
});
