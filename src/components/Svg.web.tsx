import type { CircleProps, PathProps, SvgProps } from './Svg';

// The page draws SVG itself: the same elements and attributes react-native-svg writes there.

export function Svg(props: SvgProps) {
  return <svg {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}
