import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '@/services/session';
import { colors } from '@/utils/theme';
import { CommonButton } from './CommonButton';
import { NavigationBar } from './NavigationBar';

// A render error inside one scene shows a recovery view in that scene's place; the rest of the
// app (the stack, the other scenes, the hosts) goes on.

/** An error text fit for the log: no token, and no run of digits long enough to be a code. */
function redactForLog(text: string): string {
  const token = session.userInfo?.token;
  let out = token ? text.split(token).join('[token]') : text;
  out = out.replace(/\d{4,}/g, '[digits]');
  return out.slice(0, 300);
}

interface Props {
  scene: string;
  children: ReactNode;
}

export class SceneBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    console.error(
      `scene ${this.props.scene} failed to draw: ${redactForLog(`${String(name ?? 'Error')}: ${String(message ?? '')}`)}`,
    );
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.fill} testID="scene-error">
        <NavigationBar title="页面出错了" />
        <View style={styles.body}>
          <Text style={styles.text}>页面出错了</Text>
          <CommonButton title="重试" onClick={this.retry} style={styles.button} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: colors.background },
  text: { fontSize: 16, color: colors.text, marginBottom: 24 },
  button: { width: 160 },
});
