/**
 * What the home tab's first screen waits for, named once for the client's
 * calls and the early asks: the session refresh of the launch, the
 * decoration's two reads and the advert window.
 */
export const AUTH_PATH = '/merge-zovev/mp-auth/'
export const ACTIVE_INDEX_PATH = '/active-vc/active-index/'
export const ACTIVE_DETAIL_PATH = '/active-vc/active-detail/'
export const WINDOW_PATH = '/zovev-cloud/window-if-open/'
