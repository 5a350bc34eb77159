// The after-sales pages' shared fixture: the owner's session and the stubs their pages mount with.
import PageLoading from '@/components/page-loading/page-loading.vue'
import { fake } from '../../../../support/uni'

export const OWNER = {
  session_key: 'seed-owner',
  user_role: 4,
  user_role_list: [
    { user_role: 2, user_role_name: '经销商' },
    { user_role: 4, user_role_name: '云店店主' },
  ],
}
export const SAVE = '/merge-zovev/afs-save/'
export const stubs = {
  'auth-notify': { template: '<div><slot /></div>' },
  'select-pick': true,
  'appoint-time': true,
  'select-address-cloud': true,
  'dialog-money': true,
  'dialog-refuse': true,
  'ask-email': true,
}
export const global = { components: { 'page-loading': PageLoading }, stubs }
export const texts = () => fake().toasts.map((t) => t.title)
