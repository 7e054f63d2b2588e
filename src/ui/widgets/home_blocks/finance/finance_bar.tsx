import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { dailyPercentText, iconInfo, type FinanceModel, type FinanceTrend } from '../../../../data/model/finance/finance_model';
import { driftTickMs, skeletonBoxCount, TickerDrift } from './ticker_drift';
import './finance_bar.css';

// Rounded arrows, drawn here so that no icon set comes with the first page.
const arrowPaths: Record<FinanceTrend, string> = {
  up: 'M12 4.5 5.5 11a1 1 0 0 0 1.4 1.4L11 8.3V19a1 1 0 0 0 2 0V8.3l4.1 4.1a1 1 0 0 0 1.4-1.4Z',
  down: 'M12 19.5 18.5 13a1 1 0 0 0-1.4-1.4L13 15.7V5a1 1 0 0 0-2 0v10.7l-4.1-4.1A1 1 0 0 0 5.5 13Z',
  flat: 'M19.5 12 13 5.5a1 1 0 0 0-1.4 1.4l4.1 4.1H5a1 1 0 0 0 0 2h10.7l-4.1 4.1a1 1 0 0 0 1.4 1.4Z',
  unknown: 'M19.5 12 13 5.5a1 1 0 0 0-1.4 1.4l4.1 4.1H5a1 1 0 0 0 0 2h10.7l-4.1 4.1a1 1 0 0 0 1.4 1.4Z',
};

function TrendArrow({ trend, color }: { trend: FinanceTrend; color: string }) {
  return (
    <svg className="finance-bar-arrow" viewBox="0 0 24 24" aria-hidden="true" data-trend={trend}>
      <path d={arrowPaths[trend]} fill={color} />
    </svg>
  );
}

/** One rate: name, arrow and last rate over the percentage, which starts where the arrow does. */
export function FinanceBarCard({ rate }: { rate: FinanceModel }) {
  const { trend, color } = iconInfo(rate);
  const name = rate.name ?? '';
  return (
    <div className="finance-bar-card" data-finance-card="">
      <div className="finance-bar-card-lines">
        <div className="finance-bar-line">
          <span className="finance-bar-name">{name}</span>
          <TrendArrow trend={trend} color={color} />
          <span className="finance-bar-rate">{rate.lastRate ?? ''}</span>
        </div>
        <div className="finance-bar-line">
          <span className="finance-bar-name finance-bar-ghost" aria-hidden="true">
            {name}
          </span>
          <span className="finance-bar-percent" style={{ color }}>
            {dailyPercentText(rate)}
          </span>
        </div>
      </div>
      <div className="finance-bar-separator" />
    </div>
  );
}

/** The loading strip: grey boxes across the whole screen width. */
export function SkeletonHeadlineFinance() {
  const count = skeletonBoxCount(typeof window === 'undefined' ? 0 : window.innerWidth);
  return (
    <div className="finance-skeleton" aria-hidden="true">
      <div className="finance-skeleton-row">
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="finance-skeleton-box" />
        ))}
      </div>
    </div>
  );
}

function place(track: HTMLElement, offset: number, animate: boolean): void {
  track.style.transition = animate ? `transform ${driftTickMs}ms linear` : 'none';
  track.style.transform = `translateX(${-offset}px)`;
}

/**
 * The black band of rates, drifting left without end until a finger rests on it. The track holds
 * the rates over and over, enough to cover the band past one cycle, so moving by whole cycles
 * changes nothing on screen; the offset is kept inside one cycle.
 */
export function FinanceBar({ rates }: { rates: readonly FinanceModel[] }) {
  const band = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [drift] = useState(() => new TickerDrift());
  const [repeats, setRepeats] = useState(3);
  const cycle = useRef(0);

  useLayoutEffect(() => {
    const trackElement = track.current;
    const bandElement = band.current;
    if (!trackElement || !bandElement) return;
    cycle.current = trackElement.scrollWidth / repeats;
    if (cycle.current > 0) {
      const needed = Math.ceil(bandElement.clientWidth / cycle.current) + 2;
      if (needed > repeats) setRepeats(needed);
    }
  }, [repeats, rates]);

  useEffect(() => {
    const bandElement = band.current;
    let isShown = true;
    const observer = typeof IntersectionObserver === 'undefined' || !bandElement ? undefined : new IntersectionObserver(([entry]) => (isShown = entry?.isIntersecting ?? true));
    if (bandElement) observer?.observe(bandElement);
    const timer = setInterval(() => {
      const trackElement = track.current;
      if (!isShown || !trackElement) return;
      const step = drift.tick(cycle.current);
      if (!step) return;
      place(trackElement, step.from, false);
      // Read the layout so the jump back into the first cycle lands before the animation starts.
      void trackElement.offsetWidth;
      place(trackElement, step.to, true);
    }, driftTickMs);
    return () => {
      clearInterval(timer);
      observer?.disconnect();
    };
  }, [drift]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drift.press(event.clientX);
    const trackElement = track.current;
    // Stand still where the strip is now, not where the running animation was heading.
    if (trackElement) place(trackElement, drift.offset, false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drift.isTouched) return;
    drift.drag(event.clientX, cycle.current);
    if (track.current) place(track.current, drift.offset, false);
  };
  const release = () => drift.release();

  const cards = Array.from({ length: repeats }, (_, round) => rates.map((rate, index) => <FinanceBarCard key={`${round}-${index}`} rate={rate} />));
  return (
    <div
      ref={band}
      className="finance-bar"
      dir="ltr"
      data-finance-bar=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
    >
      <div ref={track} className="finance-bar-track">
        {cards}
      </div>
    </div>
  );
}
