import { colors } from '@/components/theme';
import { decorativeSvg } from '@/components/decorativeSvg';
import { Path, Svg } from '@/components/Svg';

export interface CustomSvgIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// A dumbbell from lower left to upper right: the handle, then an inner plate, an outer plate and
// an end cap at each end. The pieces overlap and turn the same way, so they fill as one shape.
const DUMBBELL =
  'M55.7 399.9L399.9 55.7A10.4 10.4 0 0 1 414.6 55.7L432.3 73.4A10.4 10.4 0 0 1 432.3 88.1L88.1 432.3A10.4 10.4 0 0 1 73.4 432.3L55.7 414.6A10.4 10.4 0 0 1 55.7 399.9ZM251.4 71.9L263.1 60.2A18.7 18.7 0 0 1 289.6 60.2L427.8 198.4A18.7 18.7 0 0 1 427.8 224.9L416.1 236.6A18.7 18.7 0 0 1 389.6 236.6L251.4 98.4A18.7 18.7 0 0 1 251.4 71.9ZM60.2 263.1L71.9 251.4A18.7 18.7 0 0 1 98.4 251.4L236.6 389.6A18.7 18.7 0 0 1 236.6 416.1L224.9 427.8A18.7 18.7 0 0 1 198.4 427.8L60.2 289.6A18.7 18.7 0 0 1 60.2 263.1ZM316.1 51.3L326.4 41A14.6 14.6 0 0 1 347 41L447 141A14.6 14.6 0 0 1 447 161.6L436.7 171.9A14.6 14.6 0 0 1 416.1 171.9L316.1 71.9A14.6 14.6 0 0 1 316.1 51.3ZM41 326.4L51.3 316.1A14.6 14.6 0 0 1 71.9 316.1L171.9 416.1A14.6 14.6 0 0 1 171.9 436.7L161.6 447A14.6 14.6 0 0 1 141 447L41 347A14.6 14.6 0 0 1 41 326.4ZM383.7 51.3L391.1 44A10.4 10.4 0 0 1 405.8 44L444 82.2A10.4 10.4 0 0 1 444 96.9L436.7 104.3A10.4 10.4 0 0 1 422 104.3L383.7 66A10.4 10.4 0 0 1 383.7 51.3ZM44 391.1L51.3 383.7A10.4 10.4 0 0 1 66 383.7L104.3 422A10.4 10.4 0 0 1 104.3 436.7L96.9 444A10.4 10.4 0 0 1 82.2 444L44 405.8A10.4 10.4 0 0 1 44 391.1Z';

/** The dumbbell of the trainers tab, drawn on a 488 by 488 view box. */
export function CustomSvgIcon({
  width = 23,
  height = 23,
  color = colors.textStrong,
}: CustomSvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 488 488" {...decorativeSvg}>
      <Path d={DUMBBELL} fill={color} />
    </Svg>
  );
}
