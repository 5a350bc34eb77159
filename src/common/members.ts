/** Former path: the members of every component are installed by actions/members. */
export { installMembers } from '@/actions/members'
