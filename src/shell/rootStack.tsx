// The root stack's navigator: on phones the native stack.
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
