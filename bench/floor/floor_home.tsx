/*
 * Draws the home page from a feed that was requested elsewhere, with the app bar and tab strip on
 * top and up to ten cards below. FloorHome hands the watched feed to FeedList, where useFeed turns
 * it into React state, and from there each card passes down as props. The route's tab only decides
 * which tab is marked; it does not change the cards. A pending feed leaves an empty placeholder,
 * and a failed one shows its error message instead of cards.
 */
import { useEffect, useState } from 'react';
import { NavLink, useParams } from 'react-router-dom';
import type { FeedState, FloorCard, FloorCategory, WatchedFeed } from './floor_feed';

// The Turkish edition's home tabs, as the app's tab strip lists them.
const tabs: readonly { readonly slug: string; readonly name: string }[] = [
  { slug: '', name: 'Bugün' },
  { slug: 'gundem', name: 'Gündem' },
  { slug: 'dunya', name: 'Dünya' },
  { slug: 'spor', name: 'Spor' },
  { slug: 'ekonomi', name: 'Ekonomi' },
  { slug: 'teknoloji', name: 'Teknoloji' },
  { slug: 'hayat', name: 'Hayat' },
  { slug: 'dusunce-gunlugu', name: 'Düşünce Günlüğü' },
];

// The pictures come through the image host's resize path, at the width the app asks for.
const pictureWidth = 600;
const resized = (path: string) => `/mnresize/${pictureWidth}/-${path}`;

/**
 * Two formatters, so the weekday can be set after a comma behind the date instead of where the
 * locale would put it. No time zone is given, so both use the reader's own.
 */
const dateFormat = new Intl.DateTimeFormat('tr', { day: 'numeric', month: 'long', year: 'numeric' });
const weekdayFormat = new Intl.DateTimeFormat('tr', { weekday: 'long' });
const cardDate = (date: Date) => `${dateFormat.format(date)}, ${weekdayFormat.format(date)}`;

// Black or white letters, whichever reads better on the badge's colour.
function badgeTextColor(background: string): string {
  // Takes six hex digits with or without the hash sign. Any other notation, such as a short form
  // or a colour name, ends in white letters.
  const hex = /^#?([0-9a-f]{6})$/i.exec(background)?.[1];
  if (hex === undefined) return '#ffffff';
  const [red, green, blue] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  // A weighted brightness from 0 to 255, in which green counts most. F44336 comes to about 118 and
  // gets white letters, FFEB3B to about 221 and gets black.
  return 0.299 * red + 0.587 * green + 0.114 * blue > 150 ? '#000000' : '#ffffff';
}

function Icon({ path, stroke = false }: { readonly path: string; readonly stroke?: boolean }) {
  return (
    <svg className="floor-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path d={path} className={stroke ? 'floor-icon-stroke' : undefined} />
    </svg>
  );
}

const menuPath = 'M88 152h336M88 256h336M88 360h336';
const searchPath =
  'M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8';
const bellPath =
  'M427.68 351.43C402 320 383.87 304 383.87 217.35 383.87 138 343.35 109.73 310 96c-4.43-1.82-8.6-6-9.95-10.55C294.2 65.54 277.8 48 256 48s-38.21 17.55-44 37.47c-1.35 4.6-5.52 8.71-9.95 10.53-33.39 13.75-73.87 41.92-73.87 121.35C128.13 304 110 320 84.32 351.43 73.68 364.45 83 384 101.61 384h308.88c18.51 0 27.77-19.61 17.19-32.57M320 384v16a64 64 0 0 1-128 0v-16';
const playPath =
  'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m74.77 217.3-114.45 69.14a10.78 10.78 0 0 1-16.32-9.31V186.87a10.78 10.78 0 0 1 16.32-9.31l114.45 69.14a10.89 10.89 0 0 1 0 18.6';

/**
 * The marked tab is the one whose slug equals the selected value. The root route selects the first
 * tab through its empty slug, and a value that matches no slug leaves every tab unmarked.
 */
function AppBar({ selected }: { readonly selected: string }) {
  return (
    <header className="floor-bar">
      <div className="floor-bar-row">
        <div>
          <button type="button" className="floor-bar-button" aria-label="Menü">
            <svg className="floor-icon" viewBox="0 0 512 512" aria-hidden="true">
              <path d={menuPath} className="floor-icon-stroke" style={{ strokeWidth: 48 }} />
            </svg>
          </button>
        </div>
        <img src="/assets/svg/kestrovan_logo.svg" width="121" height="32" alt="Kestrovan" />
        <div className="floor-bar-actions">
          <button type="button" className="floor-bar-button" aria-label="Ara">
            <Icon path={searchPath} />
          </button>
          <button type="button" className="floor-bar-button" aria-label="Bildirim">
            <Icon path={bellPath} stroke />
          </button>
          <button type="button" className="floor-bar-edition" aria-label="TR">
            <img src="/assets/svg/flags/tr_circle.svg" width="24" height="24" alt="" />
          </button>
        </div>
      </div>
      <nav className="floor-tabs" role="tablist">
        {tabs.map((tab) => (
          <NavLink key={tab.slug} to={`/${tab.slug}`} role="tab" aria-selected={tab.slug === selected} className={tab.slug === selected ? 'floor-tab is-selected' : 'floor-tab'}>
            {tab.name}
          </NavLink>
        ))}
      </nav>
    </header>
  );
}

/**
 * Without a main category the badge shows N on the default colour beside the name News. The names
 * use || and not ?? because categoryOf turns a missing name into an empty string, which must fall
 * back too. Upper-casing is Turkish, so i becomes İ and not I.
 */
function Status({ mainCategory, category }: { readonly mainCategory?: FloorCategory; readonly category?: FloorCategory }) {
  const color = mainCategory?.color ?? '#F44336';
  return (
    <div className="floor-status">
      <div className="floor-badge" aria-hidden="true" style={{ backgroundColor: color, color: badgeTextColor(color) }}>
        {(mainCategory?.name.charAt(0) || 'N').toLocaleUpperCase('tr')}
      </div>
      <div className="floor-status-names">
        <span>{mainCategory?.name || 'News'}</span>
        {category ? (
          <>
            <span className="floor-status-dot" aria-hidden="true" />
            <span>{category.name}</span>
          </>
        ) : null}
      </div>
      <button type="button" className="floor-status-menu" aria-label="Seçenekler">
        <svg className="floor-icon" viewBox="0 0 512 512" aria-hidden="true">
          <circle cx="256" cy="256" r="48" />
          <circle cx="416" cy="256" r="48" />
          <circle cx="96" cy="256" r="48" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The ratio on the box and the width and height on the image reserve the space before the picture
 * loads, so the text below does not jump. With a ratio of 0.8 the image is declared as 600 by 750.
 * The first card's picture is fetched at once with high priority; the others may wait until they
 * come near the viewport.
 */
function Media({ card, isFirst }: { readonly card: FloorCard; readonly isFirst: boolean }) {
  const picture = card.picture;
  if (picture === undefined) return <div className="floor-media floor-media-empty" />;
  return (
    <div className={card.kind === 'video' ? 'floor-media floor-media-video' : 'floor-media'} style={{ aspectRatio: String(picture.ratio) }}>
      <img
        src={resized(picture.path)}
        alt=""
        width={pictureWidth}
        height={Math.round(pictureWidth / picture.ratio)}
        loading={isFirst ? 'eager' : 'lazy'}
        fetchPriority={isFirst ? 'high' : 'auto'}
        decoding="async"
        style={{ objectFit: picture.fit }}
      />
      {card.kind === 'video' ? (
        <span className="floor-play">
          <Icon path={playPath} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The machine-readable time is in UTC, while the visible date follows the reader's time zone, so
 * near midnight the two can name different days.
 */
function Card({ card, isFirst }: { readonly card: FloorCard; readonly isFirst: boolean }) {
  return (
    <article className="floor-card" data-testid="feed-card" data-item-id={card.id}>
      <Status mainCategory={card.mainCategory} category={card.category} />
      <Media card={card} isFirst={isFirst} />
      <div className="floor-reactions" aria-hidden="true" />
      <a className="floor-title-spot" href={`#${card.id}`}>
        <h2 className="floor-title">{card.title}</h2>
        <p className="floor-spot">{card.spot}</p>
      </a>
      <time className="floor-date" dateTime={card.publishedAt.toISOString()}>
        {cardDate(card.publishedAt)}
      </time>
      <div className="floor-separator" aria-hidden="true" />
    </article>
  );
}

// The cards once the answer is read. The answer is usually in before the page first renders: then
// the first render has the cards. Not through a suspense boundary: React holds back the reveal of a
// boundary that has shown its fallback for a moment, and the cards would come late.
function useFeed(feed: WatchedFeed): FeedState {
  const [state, setState] = useState<FeedState>(() => feed.state);
  useEffect(() => {
    // Nothing to wait for. The effect also comes back here after its own update, since state is
    // one of its dependencies.
    if (state !== undefined) return undefined;
    // Each run of the effect has its own flag, so a callback left over from a cleaned-up run does
    // nothing.
    let isMounted = true;
    const show = () => isMounted && setState(feed.state);
    // A feed that settled between the render and this effect is not missed, as handlers added to a
    // settled promise still run. By then feed.state is set, and show reads it afresh.
    feed.settled.then(show, show);
    return () => {
      isMounted = false;
    };
  }, [feed, state]);
  return state;
}

function FeedList({ feed }: { readonly feed: WatchedFeed }) {
  const state = useFeed(feed);
  // This test has to come first, because the in operator throws on undefined.
  if (state === undefined) return <div className="floor-list-waiting" />;
  if ('error' in state) return <p className="floor-message">{state.error.message}</p>;
  return (
    <div className="floor-list">
      {state.cards.slice(0, 10).map((card, index) => (
        <Card key={card.id} card={card} isFirst={index === 0} />
      ))}
    </div>
  );
}

/** The app bar, the tab strip and the first page of the today feed. */
export function FloorHome({ feed }: { readonly feed: WatchedFeed }) {
  const { tab = '' } = useParams();
  return (
    <div className="floor-page">
      <AppBar selected={tab} />
      <main className="floor-main">
        <FeedList feed={feed} />
      </main>
    </div>
  );
}
