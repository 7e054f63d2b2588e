// The account screens and their sheet come in one chunk: they are opened from one another, and
// one chunk costs the start path a single entry in the chunk table instead of one per screen.
export { MyActivityView } from '../activity/my_activity_view';
export { GenderBottomSheet } from './gender_bottom_sheet';
export { ProfileView } from './profile_view';
