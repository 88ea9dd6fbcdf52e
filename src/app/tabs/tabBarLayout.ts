/** The tab button's padding above its icon, and the icon's box (React Navigation's). */
const ITEM_PADDING = 5;
const ICON_BOX = 28;
/** The label's line box as a share of its size, and the selected tab's marker line. */
const LINE = 1.2;
const MARKER = 1;

/**
 * The tab bar's sizes, shares of the window as on the phones it was drawn for. The label keeps its
 * whole line (it may use the button's padding below it rather than be squeezed and cut). On a
 * small window the bar's share of the width is too low even for that, so there the bar grows to
 * hold the icon over a whole label line; from 390 by 844 up the shares hold them already.
 */
export function tabBarLayout(windowWidth: number, windowHeight: number) {
  const labelSize = windowWidth * 0.04;
  const itemMargin = windowHeight * 0.01;
  const needed = 2 * itemMargin + ITEM_PADDING + ICON_BOX + labelSize * LINE + MARKER;
  return {
    tabBarStyle: { height: Math.max(windowWidth * 0.18, Math.ceil(needed)) },
    tabBarLabelStyle: { fontSize: labelSize, lineHeight: labelSize * LINE, flexShrink: 0 },
    tabBarItemStyle: { margin: itemMargin },
  };
}
