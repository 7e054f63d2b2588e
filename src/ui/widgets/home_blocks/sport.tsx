import { lazyBlockSlot } from './finance/lazy_block_slot';

export interface SportProps {
  /** On in the home feed; the sport sheet turns it off. */
  readonly isHomeFeed: boolean;
}

/** The sport block of the sports page; its code comes once the first screen is complete. */
export const Sport = lazyBlockSlot<SportProps>(() => import('./sport/sport_block').then((module) => module.SportBlock), 'transparent');
