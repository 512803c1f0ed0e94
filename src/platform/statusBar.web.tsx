import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar. The library's own web file draws nothing either, but its package
// exports name only the phone's file, which a web export then loads with the colour-scheme and
// status-bar modules behind it.
export function StatusBar(_: StatusBarProps) {
  return null;
}
