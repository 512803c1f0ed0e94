import { useEffect } from 'react';

import { onBackPress } from '../../platform/backButton';

/** While mounted, the back key runs `close` instead of leaving the screen. */
export function useBackKeyClose(close: () => void): void {
  useEffect(
    () =>
      onBackPress(() => {
        close();
        return true;
      }),
    [close],
  );
}
