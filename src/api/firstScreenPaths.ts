/** The reads of the home tab's first screen (its decoration and its advert window), named once for the client's calls and the early asks. */
export const ACTIVE_INDEX_PATH = '/active-vc/active-index/'
export const ACTIVE_DETAIL_PATH = '/active-vc/active-detail/'
export const WINDOW_PATH = '/zovev-cloud/window-if-open/'
