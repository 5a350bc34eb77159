/** Former path: the customer-service chat lives in actions/service. */
export { openService, intoService } from '@/actions/service'
