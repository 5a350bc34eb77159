/** The logistics partner's page inside the app: its mobile site's base address (a setting) and the page's route. */
export const LOGISTICS_ROUTE = '/static/wap_app/#/distributor-sd/logistics-info'

/** The site's base address, without a trailing "/", followed by the route. */
export const logisticsAddress = (site: string): string => site.replace(/\/+$/, '') + LOGISTICS_ROUTE
