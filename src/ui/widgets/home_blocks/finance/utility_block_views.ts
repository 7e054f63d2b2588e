// The home feed's utility blocks, the market ticker and the sport block, in one chunk: the first
// page then carries one entry for both instead of one each.
export { FinanceBarBlock } from './finance_bar_block';
export { SportBlock } from '../sport/sport_block';
