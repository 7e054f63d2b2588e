import { useEffect, useState } from 'react';
import { keyboardInsetSource, type KeyboardInsetSource } from '../../../platform/device/keyboard_inset';

/** The height the on-screen keyboard covers now; 0 while it is closed or when `enabled` is false. */
export function useKeyboardInset(enabled: boolean, source: () => KeyboardInsetSource = keyboardInsetSource): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) {
      setHeight(0);
      return undefined;
    }
    return source().watch(setHeight);
  }, [enabled, source]);
  return height;
}
