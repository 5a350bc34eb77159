/** Former path, re-exports only: the link dispatchers live in actions/links. */
export { asLinkItem, goUrl, hasCode, linkText, openFirstLiveRoom, WEB_VIEW_PAGE, type LinkItem } from '@/actions/links'
export { default } from '@/actions/links'
