export { CustomTabBar } from './CustomTabBar';
export { TabItemBar, type TabItemBarProps } from './TabItemBar';
export { useTabBarSizing, tabBarSizing, type TabBarSizing } from './useTabBarSizing';
