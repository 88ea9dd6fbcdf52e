/*
 * Checks the sizes tabBarLayout computes from a window's width and height, with no rendering: the
 * icon and label line must fit inside the item, and larger phones must get plain shares of the
 * window.
 */
import { tabBarLayout } from '../tabBarLayout';

describe('the tab bar at phone sizes', () => {
  it.each([
    [320, 568],
    [375, 667],
    [390, 844],
    [430, 932],
  ])('at %ix%i the item holds the icon over a whole label line', (width, height) => {
    const { tabBarStyle, tabBarLabelStyle, tabBarItemStyle } = tabBarLayout(width, height);
    const item = tabBarStyle.height - 2 * tabBarItemStyle.margin;
    // The padding above the icon, the icon, the label's line and the selected tab's marker.
    expect(5 + 28 + tabBarLabelStyle.lineHeight + 1).toBeLessThanOrEqual(item);
    expect(tabBarLabelStyle.flexShrink).toBe(0);
  });

  it.each([
    [390, 844],
    [430, 932],
  ])('at %ix%i the bar keeps its share of the width', (width, height) => {
    const layout = tabBarLayout(width, height);
    expect(layout.tabBarStyle.height).toBe(width * 0.18);
    expect(layout.tabBarLabelStyle.fontSize).toBe(width * 0.04);
    expect(layout.tabBarItemStyle.margin).toBe(height * 0.01);
  });

  it('grows past its share on the smallest phone', () => {
    // At 320 by 568 the content needs 60.72, rounded up to 61, which beats the width's share of
    // 57.6.
    expect(tabBarLayout(320, 568).tabBarStyle.height).toBeGreaterThan(320 * 0.18);
  });
});
