import { ScrollView } from 'react-native';

// A browser draws no keyboard over the page: a plain ScrollView.
export { ScrollView as KeyboardAwareScrollView };
