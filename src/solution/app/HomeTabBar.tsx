// A phone draws the navigator's own bar: it hides with the keyboard and follows the safe area.
export { BottomTabBar as HomeTabBar } from '@react-navigation/bottom-tabs';
