import { createElement, type CSSProperties, type ReactElement } from 'react';
import { getLogger } from '../../platform/logging/logger';
import { iconAttributes, readIconMarkup, type IconAttribute, type IconNode } from './app_icon_markup';
import './app_icon.css';

const log = getLogger('AppIcon');

// React's name of an SVG attribute: `class` is `className`, and dashed names are camel-cased.
function reactName(attribute: IconAttribute): string {
  return attribute === 'class' ? 'className' : attribute.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase());
}

interface IconDrawing {
  /** The root's own classes (the icon set marks its roots `ionicon`). */
  readonly rootClass: string;
  /** The root's other attributes, the view box above all. */
  readonly rootProps: Readonly<Record<string, string>>;
  readonly children: readonly ReactElement[];
}

const emptyDrawing: IconDrawing = { rootClass: '', rootProps: {}, children: [] };

// Icon values are constants of the icon set, so the cache stays as small as the set of icons the
// app shows; an icon that cannot be read is kept as the empty drawing and reported once.
const drawings = new Map<string, IconDrawing>();

function propsOf(node: IconNode): Record<string, string> {
  const props: Record<string, string> = {};
  for (const name of iconAttributes) {
    const value = node.attributes[name];
    if (value !== undefined) props[reactName(name)] = value;
  }
  return props;
}

function elementOf(node: IconNode, index: number): ReactElement {
  return createElement(node.element, { key: index, ...propsOf(node) }, ...node.children.map(elementOf));
}

function drawingOf(icon: string): IconDrawing {
  const known = drawings.get(icon);
  if (known) return known;
  let drawing = emptyDrawing;
  try {
    const root = readIconMarkup(icon);
    const { className = '', ...rootProps } = propsOf(root);
    drawing = { rootClass: className, rootProps, children: root.children.map(elementOf) };
  } catch (e) {
    log.error('icon left empty: its markup cannot be read', e);
  }
  drawings.set(icon, drawing);
  return drawing;
}

export interface AppIconProps {
  /** An icon of the icon set (`ionicons/icons`): a data URL of its SVG markup. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Absent: `img` when the icon has a label. */
  readonly role?: 'img';
  readonly 'aria-label'?: string;
  /** Absent: hidden from assistive technology unless the icon has a label. */
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
}

/**
 * An icon of the icon set drawn as inline SVG: a 1em square in the text colour, outline icons
 * stroked and filled icons filled, as the icon set's own element draws them.
 */
export function AppIcon({ icon, className, style, role, 'aria-label': ariaLabel, 'aria-hidden': ariaHidden }: AppIconProps) {
  const drawing = drawingOf(icon);
  const classes = ['app-icon', drawing.rootClass, className].filter((name) => name !== undefined && name !== '').join(' ');
  const isLabelled = ariaLabel !== undefined;
  return (
    <svg
      {...drawing.rootProps}
      className={classes}
      style={style}
      role={role ?? (isLabelled ? 'img' : undefined)}
      aria-label={ariaLabel}
      aria-hidden={ariaHidden ?? (isLabelled ? undefined : true)}
    >
      {drawing.children}
    </svg>
  );
}
