import type { ComponentType } from 'react';

/**
 * The profile tabs that other screens of the account provide: each lands by setting its page here.
 * A tab whose page is not set is left out of the tab bar.
 */
export const profileTabPages: { password?: ComponentType; accountSettings?: ComponentType } = {};
