/** The newspaper's main web site, which most address texts point at. */
export const newspaperMainSite = 'https://www.kestrovan.com';

/** The newspaper's mobile web site; some editions keep their contact and about pages there. */
export const newspaperMobileSite = 'https://m.kestrovan.com';
