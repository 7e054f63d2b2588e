/*
 * Checks that a tab host's view model and its controller keep the same index through the view
 * model's own listener, also when a second controller replaces the first.
 */
import { describe, expect, it } from 'vitest';
import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';
import { TabController } from './tab_controller';

describe('a tab host’s view model', () => {
  it('follows the controller it holds, even when the pager listened to it first', () => {
    const model = new BaseMainNavigationViewModel();
    const controller = new TabController(5);
    const pagerSaw: number[] = [];
    controller.subscribe(() => pagerSaw.push(controller.index));
    model.setTabController(controller);
    controller.animateTo(3);
    expect([model.currentIndex, pagerSaw]).toEqual([3, [3]]);
  });

  it('leaves the previous controller of an earlier host and starts the next one at its category', () => {
    const model = new BaseMainNavigationViewModel();
    const first = new TabController(5);
    model.setTabController(first);
    // The view model stores 2 before moving the controller, so its listener finds both equal and
    // does not notify again.
    model.setIndex(2);
    expect(first.index).toBe(2);
    const second = new TabController(5, model.currentIndex);
    model.setTabController(second);
    // Handing in the second controller took the listener off this one, so its move goes unnoticed.
    first.animateTo(4);
    expect([model.currentIndex, second.index]).toEqual([2, 2]);
    second.animateTo(1);
    expect(model.currentIndex).toBe(1);
  });
});
