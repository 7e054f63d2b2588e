// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import { TabCategoryTr } from '../../../../data/model/categories/tab_category_tr';
import { financeModelFromJson, type FinanceModel } from '../../../../data/model/finance/finance_model';
import { BadNetworkException } from '../../../../data/repository/bad_network_exception';
import { FactorGraphqlClient } from '../../../../data/repository/factor_graphql_client';
import { FinanceRepository } from '../../../../data/repository/finance_repository';
import { SharedPreferencesService } from '../../../../data/repository/shared_preferences_service';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { KeyValueStore } from '../../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../../platform/preferences/memory_key_value_backend';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { FinanceBar } from './finance_bar';
import { FinanceBarBlock } from './finance_bar_block';
import { driftStepPx, skeletonBoxCount, TickerDrift } from './ticker_drift';

const table = new TabCategoryTr();
/**
 * The difference alone picks the arrow the bar test expects: '1' gives up, '-1,2' with its decimal
 * comma gives unknown, '0.00' gives flat. The fixed percentage is what makes each card read +0.5%.
 */
const rate = (name: string, difference: unknown = '1'): FinanceModel => financeModelFromJson({ name, lastRate: '1,00', yesterdayDifference: difference, yesterdayPercentage: '0.5' });

describe('TickerDrift', () => {
  // The widths sit around the step of 110 pixels a box: 440 / 110 is exactly 4, one pixel more
  // rounds up to 5, 412 / 110 = 3.75 rounds up to 4, and a width of 0 gives no box.
  it.each([
    [400, 4],
    [440, 4],
    [441, 5],
    [412, 4],
    [0, 0],
  ])('covers a screen %i wide with %i skeleton boxes', (width, count) => {
    expect(skeletonBoxCount(width)).toBe(count);
  });

  it('drifts 5 pixels a tick, stands still under a finger and goes on from there once it is lifted or cancelled', () => {
    const drift = new TickerDrift();
    expect(drift.tick(1000)).toEqual({ from: 0, to: driftStepPx });
    drift.press(200);
    expect(drift.tick(1000)).toBeUndefined();
    // The finger moves 20 pixels left, from 200 to 180, so the offset grows from 5 to 25; the
    // refused tick before it added nothing.
    drift.drag(180, 1000);
    expect(drift.offset).toBe(25);
    drift.release();
    expect(drift.tick(1000)).toEqual({ from: 25, to: 30 });
    // A press without any drag must also end on release, or the strip would stay still.
    drift.press(0);
    drift.release();
    expect(drift.isTouched).toBe(false);
  });

  it('keeps the offset inside one cycle in both directions', () => {
    const drift = new TickerDrift();
    drift.press(0);
    // 0 - 30 is -30, which wraps to 70 in a cycle of 100.
    drift.drag(30, 100); // dragged right past the start: the last rates show at the left
    expect(drift.offset).toBe(70);
    // From 30 to -70 is one whole cycle to the left: 70 + 100 = 170 wraps back to 70.
    drift.drag(-70, 100);
    expect(drift.offset).toBe(70);
    drift.release();
    // Six ticks take the offset from 70 to 100. A tick wraps its start but not its end, so 100
    // stays stored until the seventh tick turns it into 0 and ends at 5.
    for (let i = 0; i < 6; i += 1) drift.tick(100);
    expect(drift.tick(100)).toEqual({ from: 0, to: 5 });
  });
});

describe('FinanceBar', () => {
  afterEach(cleanup);

  it('repeats the rates in order and shows their arrows and percentages', () => {
    const { container } = render(<FinanceBar rates={[rate('A'), rate('B', '-1,2'), rate('C', '0.00')]} />);
    const cards = [...container.querySelectorAll('[data-finance-card]')];
    // jsdom does no layout, so the measured cycle is 0 and the track keeps its initial three
    // rounds; the test asks only for whole rounds of the three rates.
    expect(cards.length % 3).toBe(0);
    // The arrow is found as the element just before the last rate, so the order inside a card's
    // first line matters here. Six cards show that the second round repeats the first.
    expect(cards.slice(0, 6).map((card) => card.querySelector('.finance-bar-rate')?.previousElementSibling?.getAttribute('data-trend'))).toEqual(['up', 'unknown', 'flat', 'up', 'unknown', 'flat']);
    expect(screen.getAllByText('+0.5%').length).toBe(cards.length);
  });

  it('stops drifting while pressed and drifts again after the pointer is lifted or cancelled', () => {
    // The fake clock has to be in place before the render, because the bar starts its interval in
    // an effect on mount.
    vi.useFakeTimers();
    try {
      const { container } = render(<FinanceBar rates={[rate('A')]} />);
      const band = container.querySelector('[data-finance-bar]') as HTMLElement;
      const track = band.firstElementChild as HTMLElement;
      // Three ticks of 100 ms at 5 pixels each give 15. With a measured cycle of 0 the offset is
      // not wrapped, so the later figures simply add up.
      act(() => void vi.advanceTimersByTime(300));
      expect(track.style.transform).toBe('translateX(-15px)');
      fireEvent.pointerDown(band, { clientX: 100 });
      act(() => void vi.advanceTimersByTime(300));
      expect(track.style.transform).toBe('translateX(-15px)');
      fireEvent.pointerUp(band);
      act(() => void vi.advanceTimersByTime(100));
      expect(track.style.transform).toBe('translateX(-20px)');
      // No time passes between press and cancel, so the next tick goes straight from 20 to 25; a
      // cancel that did not release would leave the strip at 20.
      fireEvent.pointerDown(band, { clientX: 100 });
      fireEvent.pointerCancel(band);
      act(() => void vi.advanceTimersByTime(100));
      expect(track.style.transform).toBe('translateX(-25px)');
    } finally {
      // Restored even when an expectation fails, since the later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

/**
 * Counts the requests and answers from a function, so that a rejected promise comes into being
 * only when the view model asks and has someone to handle it.
 */
class FakeFinance extends FinanceRepository {
  calls = 0;
  constructor(
    client: FactorGraphqlClient,
    private readonly answer: () => Promise<FinanceModel[]>,
  ) {
    super(client);
  }
  override getFinance(): Promise<FinanceModel[]> {
    this.calls += 1;
    return this.answer();
  }
}

describe('FinanceBarBlock', () => {
  let client: FactorGraphqlClient;
  beforeAll(async () => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend());
    client = new FactorGraphqlClient(new SharedPreferencesService(async () => store), new FakePlatform().performance);
  });
  // Several tests use the same today category and expect a first request of their own, so no
  // answer or repository may carry over from the test before.
  beforeEach(async () => {
    setLogSinks([]);
    await locator.reset();
  });
  afterEach(cleanup);

  // Call this before rendering: the block looks up its repository through the locator while it
  // mounts.
  function withAnswer(answer: () => Promise<FinanceModel[]>): FakeFinance {
    const repository = new FakeFinance(client, answer);
    locator.registerLazySingleton(FinanceRepository, () => repository);
    return repository;
  }

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['an empty answer', () => Promise.resolve([])],
  ])('shows nothing after %s and asks no more for that category', async (_name, answer) => {
    const repository = withAnswer(answer);
    const first = render(<FinanceBarBlock category={table.today} />);
    // The skeleton goes once the answer has settled; checking for emptiness earlier would meet the
    // loading state.
    await waitFor(() => expect(first.container.querySelector('.finance-skeleton')).toBeNull());
    // The block's own wrapper stays in the page, so showing nothing means a wrapper without
    // children.
    expect(first.container.querySelector('[data-home-block="finance"]')?.childElementCount).toBe(0);
    first.unmount();
    render(<FinanceBarBlock category={table.today} />);
    expect(repository.calls).toBe(1);
  });

  it('offers the no-network panel after a lost connection, and its Try again loads the rates', async () => {
    const localization: LocalizationViewModel = await localizationFor('en');
    // The first request loses the connection and the second, made by the button, brings one rate.
    // Unlike the plain error above, this exception leads to a panel even though the block's error
    // state is null.
    const answers = [() => Promise.reject(new BadNetworkException()), () => Promise.resolve([rate('A')])];
    const repository = withAnswer(() => (answers.shift() ?? answers[0]!)());
    const { container } = render(
      <InApp localization={localization}>
        <FinanceBarBlock category={table.today} />
      </InApp>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(container.querySelector('[data-finance-bar]')).not.toBeNull());
    // The failed request and the retry: the button calls initialise directly, so the remembered
    // failure does not hold it back.
    expect(repository.calls).toBe(2);
  });

  it('keeps one answer per category', async () => {
    const repository = withAnswer(() => Promise.resolve([rate('A')]));
    const { container } = render(
      <>
        <FinanceBarBlock category={table.today} />
        <FinanceBarBlock category={table.economy} />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('[data-finance-bar]')).toHaveLength(2));
    // One request for today and one for economy, though both blocks share the repository.
    expect(repository.calls).toBe(2);
  });
});
