/** The decoration's two reads, named once for the client's calls and the early asks. */
export const ACTIVE_INDEX_PATH = '/active-vc/active-index/'
export const ACTIVE_DETAIL_PATH = '/active-vc/active-detail/'
