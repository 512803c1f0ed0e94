// Sets the system bars' insets the app sees, inside the scene stack and outside it, for the
// screens rendered after the call. Each test file that sets them resets them after each test.
import type { EdgeInsets } from 'react-native-safe-area-context';

const safeArea = jest.requireMock('react-native-safe-area-context') as {
  __setInsets(insets: Partial<EdgeInsets>): void;
};

export function setInsets(insets: Partial<EdgeInsets>): void {
  safeArea.__setInsets(insets);
}
