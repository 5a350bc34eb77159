/** Former path: the link dispatchers live in actions/links. */
export { asLinkItem, goUrl, linkText, openFirstLiveRoom, WEB_VIEW_PAGE, type LinkItem } from '@/actions/links'
export { hasCode } from '@/api/reply'
export { default } from '@/actions/links'
