import { useEffect, useState } from 'react';
import { keyboardInsetSource, type KeyboardInsetSource } from '../../../platform/device/keyboard_inset';

/** The height the on-screen keyboard covers now; 0 while it is closed or when `enabled` is false. */
export function useKeyboardInset(enabled: boolean, source: () => KeyboardInsetSource = keyboardInsetSource): number {
  const [height, setHeight] = useState(0);
  useEffect(() => (enabled ? source().watch(setHeight) : undefined), [enabled, source]);
  return enabled ? height : 0;
}
