// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EntityCountSource } from '../../../../app/core/reactions/entity_count_source';
import { EntityComments, EntityModel } from '../../../../data/model/entity_model';
import { AppPlatform } from '../../../../app/app_platform';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { NavigationUIDetail } from './navigation_ui_detail';

/** Counters kept in memory per item, live; records which items were followed and let go. */
class MemoryCounts extends EntityCountSource {
  /**
   * Kept in order and with duplicates, so a second request for the same item would show up in the
   * comparison at the end of the test.
   */
  readonly followed: string[] = [];
  readonly items = new Map<string, BehaviorSubject<EntityModel>>();
  getEntityCounts(eid: string): Observable<EntityModel> {
    this.followed.push(eid);
    return this.item(eid).asObservable();
  }
  /**
   * Creates the subject on first request and returns the same one afterwards, so a value the test
   * pushes reaches the bar that subscribed through getEntityCounts. A BehaviorSubject replays its
   * latest value, so a new subscriber gets the empty EntityModel at once.
   */
  item(eid: string): BehaviorSubject<EntityModel> {
    let item = this.items.get(eid);
    if (item === undefined) this.items.set(eid, (item = new BehaviorSubject(new EntityModel())));
    return item;
  }
}

const comments = (quantity: number) => new EntityModel(undefined, undefined, new EntityComments([], quantity));

// Runs once, before any render: the platform parts have to be configured before ensureInitialized
// is awaited. Animations are off so that nothing on screen waits for a transition.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  AppPlatform.configure(new FakePlatform().parts);
  await AppPlatform.ensureInitialized();
});
afterEach(cleanup);

describe('NavigationUIDetail', () => {
  it('follows the live counters of the item on screen, and of the next one after a swipe', async () => {
    const localization = await localizationFor('en');
    const counts = new MemoryCounts();
    const bar = (entityId: string | undefined, index: number) => (
      <InApp localization={localization}>
        <NavigationUIDetail onShare={() => undefined} entityId={entityId} appId="kestrovanen" index={index} onBack={() => undefined} counts={counts} />
      </InApp>
    );
    const view = render(bar(undefined, 0));
    const nav = () => view.container.querySelector<HTMLElement>('.detail-nav');
    // An empty async act lets effects and pending promises settle, so the checks after it see the
    // bar once it has chosen what to follow.
    await act(async () => undefined);
    // An undefined id must not reach the count source at all.
    expect(counts.followed).toEqual([]);

    view.rerender(bar('doc-1', 0));
    await act(async () => undefined);
    act(() => counts.item('doc-1').next(comments(3)));
    expect(nav()?.dataset.commentCount).toBe('3');

    // The rerender keeps the same mounted bar and changes only its props, as a swipe does, so this
    // exercises the switch from one stream to another and not a fresh start.
    view.rerender(bar('doc-2', 1));
    await act(async () => undefined);
    expect(nav()?.dataset.commentCount).toBe('0');
    // A late value for the item that was left must not leak in: doc-1 now says 9, yet the bar
    // still shows the 0 of doc-2.
    act(() => counts.item('doc-1').next(comments(9)));
    expect(nav()?.dataset.commentCount).toBe('0');
    // The exact list also shows that each item was asked for once, despite the redraws caused by
    // new counts.
    expect(counts.followed).toEqual(['doc-1', 'doc-2']);
    // A bar that goes lets go of the counters it followed.
    view.unmount();
    await act(async () => undefined);
    // A subject's observed flag is true while it has at least one subscriber, so false means the
    // subscription was really closed.
    expect(counts.items.get('doc-2')?.observed).toBe(false);
  });
});
