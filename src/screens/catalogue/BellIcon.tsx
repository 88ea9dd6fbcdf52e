import { decorativeSvg } from '@/components/decorativeSvg';
import { Path, Svg } from '@/components/Svg';

// A bell on a 24 by 24 view box: the body as one filled shape, the clapper below it.
const BODY =
  'M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 5.2-1.8 7.5-2.6 8.3a.7.7 0 0 0 .5 1.2h17.2a.7.7 0 0 0 .5-1.2c-.8-.8-2.6-3.1-2.6-8.3A6.5 6.5 0 0 0 12 2.5Z';
const CLAPPER = 'M9.6 20a2.6 2.6 0 0 0 4.8 0Z';

/** A filled bell. */
export function BellIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeSvg}>
      <Path d={BODY} fill={color} />
      <Path d={CLAPPER} fill={color} />
    </Svg>
  );
}
