import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { loginPictures } from '@/utils/pictures/login';

/** The login background under a scrolling form, as the sign-in screens share it. */
export function LoginBackdrop({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      {/* Sized to the window: react-native-web otherwise draws the picture at its file's size. At
          least the whole scene, which on Android runs edge to edge under the status bar (light
          content, set by the root view) and the gesture bar. */}
      <ImageBackground
        testID="login-background"
        source={loginPictures.icon_bj_login}
        style={[styles.background, { width, height }]}
        resizeMode="cover"
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ minHeight: height }}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, minWidth: '100%', minHeight: '100%' },
});
