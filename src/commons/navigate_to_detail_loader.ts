import { loadOnce } from '../platform/loading/load_once';

/**
 * The detail navigation, in a chunk of its own: nothing on the first screen needs it before a tap
 * or an opened notification.
 */
export const loadNavigateToDetail = loadOnce(() => import('./navigate_to_detail').then((module) => module.NavigateToDetail));
