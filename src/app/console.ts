import { LogBox } from 'react-native';

// Release builds print nothing; development keeps the console but not the warning overlay.
export function configureConsole(isDev: boolean): void {
  if (!isDev) {
    const silent = () => undefined;
    console.info = silent;
    console.log = silent;
    console.warn = silent;
    console.error = silent;
  }
  LogBox.ignoreAllLogs(true);
}
