/*
 * Tests the pure functions behind the profile page: checking the form before a save, reading the
 * roles from the session, building the save body, and reading a profile reply. The form and the
 * server name the same fields differently, avatar for logo and phone for wx_no, so several cases
 * are about translating between the two. One function compares a profile read back with the one
 * sent, to settle whether a save whose reply was lost went through.
 */
import { describe, it, expect } from 'vitest'
import { readProfile, saveBody, saveProblem, saved, sessionRoles, type Profile } from '@/pageDstr/pages/edit/profileForm'

/**
 * Gives a profile that passes every check, so each row changes only the field it is about.
 */
const p = (change: Partial<Profile> = {}): Profile => ({ avatar: '/a.png', name: '店', phone: '13912345678', notice: '欢迎', ...change })
describe('profile checks', () => {
  // Without the owner role only the avatar and the name are needed, and the phone is not looked
  // at. An owner needs all four fields, and then a valid number: 13012345678 passes, while
  // 12912345678 and numbers of 10 or 12 digits fail. Missing data is reported before a wrong
  // format.
  it.each([
    [{ name: '' }, false, '将数据补充完成', true],
    [{ avatar: '' }, false, '将数据补充完成', true],
    [{ phone: '', notice: '' }, false, null, null],
    [{ phone: '12912345678' }, false, null, null],
    [{ notice: '' }, true, '将数据补充完成', true],
    [{ phone: '' }, true, '将数据补充完成', true],
    [{ phone: '13012345678' }, true, null, null],
    [{ phone: '12912345678' }, true, '手机号格式不正确', false],
    [{ phone: '1391234567' }, true, '手机号格式不正确', false],
    [{ phone: '139123456789' }, true, '手机号格式不正确', false],
  ])('%j as owner %s gives %s', (change, owner, toast, icon) => {
    const got = saveProblem(p(change), owner as boolean)
    expect(got).toEqual(toast === null ? null : { toast, icon })
  })

  // An empty session gives role 2 and no roles, so the page can work before anything is stored.
  // The key order of the body is compared as a list, because toEqual on the object itself would
  // ignore it.
  it('reads the owner role from the stored list and sends the body in the server’s order', () => {
    expect(sessionRoles({ user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })).toMatchObject({ role: 4, isShow: true })
    expect(sessionRoles({ user_role_list: [{ user_role: 2 }] })).toMatchObject({ role: 2, isShow: false })
    expect(sessionRoles('')).toEqual({ role: 2, roles: [], isShow: false })
    expect(Object.keys(saveBody(p()))).toEqual(['name', 'logo', 'notice', 'wx_no'])
  })

  // The same profile is written twice, once with the server's names and once with the form's, so
  // that a comparison without the translation would fail.
  const held = { logo: '/avatars/u1016.png', name: '鑫源', wx_no: '13912345678', notice: '营业中' }
  const sent: Profile = { avatar: '/avatars/u1016.png', name: '鑫源', phone: '13912345678', notice: '营业中' }
  // One different field is enough to say the save did not go through, so each of the four is
  // changed in turn.
  it.each([
    ['the profile held is the one sent', held, true],
    ['another avatar', { ...held, logo: '/uploads/cloudShopLogo/new.png' }, false],
    ['another name', { ...held, name: '鑫源2' }, false],
    ['another contact number', { ...held, wx_no: '13912345670' }, false],
    ['another notice', { ...held, notice: '' }, false],
  ])('after a lost save reply, %s: saved %s', (_name, data, done) => {
    expect(saved(data, sent)).toBe(done)
  })

  // All four fields have to be present and usable. A contact that comes as a number is accepted,
  // but a missing notice, a null name or a list in place of the object gives null.
  it.each([
    ['all four fields', held, true],
    ['a number for the contact', { ...held, wx_no: 13912345678 }, true],
    ['no notice', { logo: held.logo, name: held.name, wx_no: held.wx_no }, false],
    ['a null name', { ...held, name: null }, false],
    ['a list', [held], false],
    ['nothing', undefined, false],
  ])('a profile reply with %s is read: %s', (_name, data, whole) => {
    expect(readProfile(data) !== null).toBe(whole)
  })
})
