// The tab container's navigator: on phones the stock bottom tabs.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
