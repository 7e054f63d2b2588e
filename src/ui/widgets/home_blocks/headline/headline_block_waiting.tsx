// One pixel, never none: the home list leaves an entry that takes no room at its top out of the
// entries it builds, and would then never build the block again once it has something to show.
const waiting = { height: 1, backgroundColor: '#000000' } as const;

/** What a headline block shows until its code is there: a black line one pixel high. */
export function HeadlineBlockWaiting() {
  return <div aria-hidden="true" style={waiting} />;
}
