/*
 * Checks when the event bus delivers and to whom. Each test builds its own `EventBus`, so no
 * listener is carried over, and waits with `settle` between firing and checking, because nothing
 * has been delivered when `fire` returns.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { TabCategory } from '../data/model/categories/tab_category';
import { BaseEvent } from './events/base_event';
import { HomeCategoryPageScrollEvent } from './events/home_category_page_scroll_event';
import { HorizontalScrollEvent } from './events/horizontal_scroll_event';
import { VideoCategoryPageScrollEvent } from './events/video_category_page_scroll_event';

/**
 * A zero timeout runs after the pending microtasks, which is where the asap scheduler delivers, so
 * awaiting it lets the fired events arrive first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(VideoCategoryPageScrollEvent).subscribe((event) => seen.push(`video ${event.tabIndex}`));
    bus.fire(new VideoCategoryPageScrollEvent(1));
    bus.fire(new VideoCategoryPageScrollEvent(2));
    // Runs before either event is delivered, which is why 'fired' heads the expected list.
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'video 1', 'video 2']);
  });

  it('hands a listener only the events of its type, and BaseEvent listeners all of them', async () => {
    const bus = new EventBus();
    const home: number[] = [];
    const all: string[] = [];
    bus.on(HomeCategoryPageScrollEvent).subscribe((event) => home.push(event.tabIndex));
    // The bus filters with `instanceof`, so the base class matches its subclasses too.
    bus.on(BaseEvent).subscribe((event) => all.push(event.constructor.name));
    bus.fire(new HomeCategoryPageScrollEvent(0));
    bus.fire(new HorizontalScrollEvent(new TabCategory({ id: '1', name: 'Gündem', color: 0xff000000 })));
    await settle();
    expect(home).toEqual([0]);
    expect(all).toEqual(['HomeCategoryPageScrollEvent', 'HorizontalScrollEvent']);
  });

  it('gives a late listener nothing of what was fired before it subscribed', async () => {
    const bus = new EventBus();
    // The subject keeps no past events: 3 is dropped at once, as nobody listens yet.
    bus.fire(new HomeCategoryPageScrollEvent(3));
    const late: number[] = [];
    bus.on(HomeCategoryPageScrollEvent).subscribe((event) => late.push(event.tabIndex));
    await settle();
    bus.fire(new HomeCategoryPageScrollEvent(4));
    await settle();
    expect(late).toEqual([4]);
  });

  it('delivers nothing to a listener that cancelled before delivery', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const subscription = bus.on(HomeCategoryPageScrollEvent).subscribe((event) => seen.push(event.tabIndex));
    bus.fire(new HomeCategoryPageScrollEvent(1));
    // The event is already scheduled at this point; unsubscribing cancels that delivery.
    subscription.unsubscribe();
    await settle();
    expect(seen).toEqual([]);
  });
});
