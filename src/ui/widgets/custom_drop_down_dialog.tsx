import { useEffect, useState, type ReactNode } from 'react';
import './widgets.css';

/** How far the on-screen keyboard reaches into the layout viewport, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    measure();
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}

export interface CustomDropDownDialogProps {
  readonly titleBar: ReactNode;
  readonly searchBar: ReactNode;
  readonly list: ReactNode;
  readonly closeButton: ReactNode;
}

/** The body of a searchable drop-down list dialog; it stays above the on-screen keyboard. */
export function CustomDropDownDialog({ titleBar, searchBar, list, closeButton }: CustomDropDownDialogProps) {
  const keyboardInset = useKeyboardInset();
  return (
    <div className="custom-drop-down-dialog" style={{ marginBottom: keyboardInset }}>
      {titleBar}
      {searchBar}
      {list}
      {closeButton}
    </div>
  );
}

export function customDropDownDialog(titleBar: ReactNode, searchBar: ReactNode, list: ReactNode, closeButton: ReactNode) {
  return <CustomDropDownDialog titleBar={titleBar} searchBar={searchBar} list={list} closeButton={closeButton} />;
}
