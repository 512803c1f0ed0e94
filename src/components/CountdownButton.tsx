import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onAppStateChange, type AppStateStatus } from '@/platform/appState';
import { isConnectedNow } from '@/platform/netinfo';
import { touchArea } from '@/utils/theme';

const LENGTH_S = 30;
const TICK_MS = 1000;

type Phase = 'first' | 'counting' | 'ended';

interface Shown {
  phase: Phase;
  left: number;
}

/**
 * The clock lives outside React so that ticks, app-state changes and presses share one count. Its
 * owner may outlive the button: a screen that takes the button away and back keeps the count.
 */
export class Countdown {
  private view: Shown = { phase: 'first', left: LENGTH_S };
  private timer: ReturnType<typeof setInterval> | undefined;
  private awayAt: number | undefined;
  private disposed = false;
  private asking = false;
  private readonly listeners = new Set<() => void>();
  /** Heard only while counting: an idle clock listens to nothing. */
  private unlistenAppState: (() => void) | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly shown = (): Shown => this.view;

  get counting(): boolean {
    return this.view.phase === 'counting';
  }

  /** Offline presses do nothing; a second tap while reachability is being asked is ignored. */
  async press(condition?: () => boolean): Promise<void> {
    // Both checks are needed: counting becomes true only after the reachability answer, and asking
    // covers the wait before it.
    if (this.counting || this.asking) return;
    this.asking = true;
    // A failed reachability query is not a report of no connection.
    const online = await isConnectedNow().catch(() => true);
    this.asking = false;
    // The button may have gone during the wait, so disposal is checked before the owner's
    // condition, which may have effects of its own. Without a condition the countdown never
    // starts.
    if (online && !this.disposed && condition?.()) this.start();
  }

  private start(): void {
    if (this.disposed || this.counting) return;
    this.set({ phase: 'counting', left: LENGTH_S });
    this.unlistenAppState = onAppStateChange((state) => this.appState(state));
    this.tick();
  }

  private appState(state: AppStateStatus): void {
    if (!this.counting) return;
    if (state === 'background' && this.awayAt === undefined) {
      this.awayAt = Date.now();
      this.stop();
    } else if (state === 'active' && this.awayAt !== undefined) {
      const away = Math.round((Date.now() - this.awayAt) / 1000);
      this.awayAt = undefined;
      this.advance(away);
      if (this.counting) this.tick();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.unlisten();
  }

  private unlisten(): void {
    this.unlistenAppState?.();
    this.unlistenAppState = undefined;
  }

  private tick(): void {
    // Clears a previous interval first, so that two never count down together.
    this.stop();
    this.timer = setInterval(() => this.advance(1), TICK_MS);
  }

  private advance(seconds: number): void {
    const left = this.view.left - seconds;
    if (left > 0) return this.set({ phase: 'counting', left });
    this.stop();
    this.unlisten();
    this.set({ phase: 'ended', left: LENGTH_S });
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(view: Shown): void {
    if (this.disposed) return;
    this.view = view;
    this.listeners.forEach((listener) => listener());
  }
}

/** A clock for as long as the calling component lives, its ticks paused while the app is away. */
export function useCountdown(): Countdown {
  const [clock] = useState(() => new Countdown());
  useEffect(() => () => clock.dispose(), [clock]);
  return clock;
}

function titleOf({ phase, left }: Shown): string {
  if (phase === 'counting') return `${left}s后重新获取`;
  return phase === 'ended' ? '重新获取' : '获取短信验证码';
}

interface CountdownButtonProps {
  /** Called on an accepted press; counting starts only when it answers true. */
  shouldStartCountdown?: () => boolean;
  /** The highlighted look (the phone number is complete). */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The owner's clock (`useCountdown`), to keep the count while the button is away; else its own. */
  clock?: Countdown;
  testID?: string;
}

/** The SMS code button: 30 one-second ticks, disabled while counting, offline presses ignored. */
export function CountdownButton({
  shouldStartCountdown,
  active,
  style,
  titleStyle,
  clock: given,
  testID,
}: CountdownButtonProps) {
  const own = useCountdown();
  const clock = given ?? own;
  const view = useSyncExternalStore(clock.subscribe, clock.shown);

  const counting = view.phase === 'counting';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={titleOf(view)}
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={() => clock.press(shouldStartCountdown)}
      style={touchArea(BUTTON_WIDTH, BUTTON_HEIGHT)}
    >
      <View style={[styles.button, active ? styles.active : styles.idle, style]}>
        <Text style={[styles.title, active ? styles.activeTitle : styles.idleTitle, titleStyle]}>
          {titleOf(view)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The width is a minimum that a longer title may exceed; both numbers also go to touchArea for the
 * pressable around the button.
 */
const BUTTON_WIDTH = 110;
const BUTTON_HEIGHT = 30;

const styles = StyleSheet.create({
  button: {
    minWidth: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: '#EB8225', borderWidth: 0 },
  idle: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d8d8d8' },
  title: { fontSize: 13 },
  activeTitle: { color: '#fff' },
  idleTitle: { color: '#999' },
});
