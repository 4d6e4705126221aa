/*
 * Looks up an icon's SVG document by name and hands it with size, colour and style to svg.draw.
 * IconName limits the names to keys of the table.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { svg } from '../../platform/svg';
import type { IconName } from './svgIcons';
import { svgIcons } from './svgIcons';

type Props = {
  readonly name: IconName;
  readonly width: number | string;
  readonly height: number | string;
  readonly fill?: string;
  readonly style?: StyleProp<ViewStyle>;
};

/** One icon of the set, drawn by the SVG renderer. */
export function SvgIcon({ name, width, height, fill, style }: Props) {
  return svg.draw({ xml: svgIcons[name], width, height, fill, style });
}
