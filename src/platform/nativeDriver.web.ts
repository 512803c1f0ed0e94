// A browser has no native driver: react-native-web would fall back, with a warning.
export const NATIVE_DRIVER = false;
