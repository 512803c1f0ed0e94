import { useEffect } from 'react';

import { onBackPress } from '@/platform/backButton';

/** While mounted (and `active`), the back key runs `close` instead of leaving the screen. */
export function useBackKeyClose(close: () => void, active = true): void {
  useEffect(
    () =>
      active
        ? onBackPress(() => {
            close();
            return true;
          })
        : undefined,
    [close, active],
  );
}
