// The app's stack navigator (the root stack and each tab's stack): on phones the native stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
