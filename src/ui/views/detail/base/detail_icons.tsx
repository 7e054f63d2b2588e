// The icons of the detail bars, drawn in the page. As pictures each of them would be a document
// of its own for the browser to build (a few milliseconds apiece on a slow phone), all of them
// while the screen opens. They are the shapes of the pictures under assets/svg/detail/.

/** The icons of the detail bottom bar; each takes the colour of its button's label. */
export type DetailBarIcon = 'back' | 'share' | 'bookmark' | 'comment';

const barIconPaths: Record<DetailBarIcon, readonly string[]> = {
  back: ['M15 4 7 12l8 8'],
  share: ['M12 3v12', 'm7 8 5-5 5 5', 'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7'],
  bookmark: ['M6 3h12v18l-6-4.5L6 21z'],
  comment: ['M4 4h16v12H9l-5 4z'],
};

/** A bottom-bar icon, 24 by 24, stroked in the current colour. */
export function DetailBarIconView({ icon, turned = false }: { readonly icon: DetailBarIcon; readonly turned?: boolean }) {
  return (
    <svg
      className="detail-nav-icon"
      data-turned={turned ? '' : undefined}
      aria-hidden="true"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={icon === 'back' ? 2.2 : 2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {barIconPaths[icon].map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}

/** One of the two small arrows that frame the app bar's title, 6 by 10, white. */
export function DetailAppbarArrow({ side }: { readonly side: 'left' | 'right' }) {
  return (
    <svg className="detail-appbar-arrow" aria-hidden="true" width="6" height="10" viewBox="0 0 6 10" fill="none" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <path d={side === 'left' ? 'M5 1 1 5l4 4' : 'm1 1 4 4-4 4'} />
    </svg>
  );
}
