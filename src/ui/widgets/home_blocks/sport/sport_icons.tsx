// The sport block's icons, drawn here in their colour so that none is loaded on the first page.

export function MovementIcon({ icon, color }: { icon: 'up' | 'down' | 'same'; color: string }) {
  // Each string is one stroke on the 20 by 20 view box: two stacked chevrons for up and down, one
  // short bar for same. The strings also serve as React keys, so they must differ within a list.
  const paths = {
    up: ['M4 15l6-5 6 5', 'M4 9l6-5 6 5'],
    down: ['M4 5l6 5 6-5', 'M4 11l6 5 6-5'],
    same: ['M6 10h8'],
  }[icon];
  return (
    <svg className="sport-movement" width="12" height="12" viewBox="0 0 20 20" fill="none" aria-hidden="true" data-movement={icon} style={{ color }}>
      {paths.map((d) => (
        <path key={d} d={d} stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  );
}

export function AllListIcon() {
  // The rows sit at heights 5, 10 and 15; y = 5 gives M3 5h2M8 5h9, a dash from 3 to 5 and a line
  // from 8 to 17.
  return (
    <svg width="14" height="14" viewBox="0 0 20 20" fill="none" aria-hidden="true" style={{ color: '#606060' }}>
      {[5, 10, 15].map((y) => (
        <path key={y} d={`M3 ${y}h2M8 ${y}h9`} stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      ))}
    </svg>
  );
}

export function DropDownArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 20 20" fill="none" aria-hidden="true">
      <path d="M4 7l6 6 6-6" stroke="#0089CB" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
