// The one stack every scene is on. Native: react-native-screens' native stack.
export { createNativeStackNavigator as createSceneStack } from '@react-navigation/native-stack';
