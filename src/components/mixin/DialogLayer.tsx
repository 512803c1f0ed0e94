import { useEffect, useRef } from 'react';

import { closeBox, Dialogs, type BoxName, type PopupOptions } from './dialogStore';

interface DialogLayerProps {
  alert?: boolean;
  confirm?: boolean;
  popup?: boolean;
  /** Options of the box the flags name. */
  options?: object;
}

/**
 * A screen's handle on the dialog layer: on every redraw it applies its flags (alert, else
 * confirm; and the popup open or closed). Leaving the screen takes its boxes away silently.
 * The boxes themselves are drawn by the one host in the root view.
 */
export function DialogLayer({ alert, confirm, popup, options }: DialogLayerProps) {
  const opened = useRef(new Set<BoxName>());
  useEffect(() => {
    if (alert) {
      Dialogs.alert(options);
      opened.current.add('alert');
    } else if (confirm) {
      Dialogs.confirm(options);
      opened.current.add('confirm');
    }
    if (popup) {
      Dialogs.popup(options as PopupOptions);
      opened.current.add('popup');
    } else if (opened.current.has('popup')) {
      closeBox('popup');
    }
  });
  useEffect(() => {
    const mine = opened.current;
    return () => mine.forEach((name) => closeBox(name, true));
  }, []);
  return null;
}
