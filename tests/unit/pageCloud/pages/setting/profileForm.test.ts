/*
 * Covers the rules of the visitor profile form: what name and birthday are accepted, how a gender
 * code is worded, and how a profile is read from a reply. The comparison of two profiles serves a
 * save whose reply was lost, where the profile the server holds is set against the one sent.
 */
import { describe, it, expect } from 'vitest'
import { acceptedBirthday, genderLabel, nameProblem, profileOf, readProfile, sameProfile } from '@/pageCloud/pages/setting/profileForm'

describe('visitor profile', () => {
  // Both bounds are inclusive, 3 and 10, and an absent name is treated as too short.
  it.each([
    ['2 characters', '张三', '用户名称文字不能低于3个字哦'],
    ['3 characters', '张三丰', ''],
    ['10 characters', '一二三四五六七八九十', ''],
    ['11 characters', '一二三四五六七八九十一', '用户名称文字不能超过10个字哦'],
    ['3 emoji count as 3', '😀😀😀', ''],
    ['no name', undefined, '用户名称文字不能低于3个字哦'],
  ])('name of %s', (_n, name, problem) => {
    expect(nameProblem(name)).toBe(problem)
  })

  // Month index 5 is June. Noon local time fixes today as 2026-06-15 in whatever time zone the
  // tests run.
  const now = new Date(2026, 5, 15, 12).getTime()
  it.each([
    ['yesterday', '2026-06-14', '2026-06-14'],
    ['today', '2026-06-15', '2026-06-15'],
    ['tomorrow', '2026-06-16', null],
    ['no date', 'abc', null],
  ])('birthday %s', (_n, picked, accepted) => {
    expect(acceptedBirthday(picked, now)).toBe(accepted)
  })

  it.each([
    [0, '未知'],
    [1, '男'],
    ['2', '女'],
    [3, ''],
    [undefined, ''],
  ])('gender %s', (code, label) => {
    expect(genderLabel(code)).toBe(label)
  })

  it('reads the profile out of the message field, and tells a profile held from one sent', () => {
    const p = profileOf({ code: 1, data: {}, message: { user_data: { user_name: '云店顾客', gender: 2, extra: 'x' } } })
    expect(p).toEqual({ user_name: '云店顾客', gender: 2, extra: 'x' })
    // In this reply the message field holds a text instead of a record, and the profile then reads
    // as empty.
    expect(profileOf({ code: 1, message: '保存成功' })).toEqual({})
    // Gender 1 equals '1', and a portrait that is undefined equals one that is absent, so
    // differences of form alone do not count as a change.
    expect(sameProfile({ user_name: 'abc', gender: 1 }, { user_name: 'abc', gender: '1', portrait: undefined })).toBe(true)
    expect(sameProfile({ user_name: 'abc', gender: 1 }, { user_name: 'abd', gender: 1 })).toBe(false)
  })

  const sent = { portrait: '/uploads/p.png', user_name: '云店顾客', birth_date: '1990-01-02', gender: 1 }
  it.each([
    ['the same profile', sent, true],
    ['another portrait', { ...sent, portrait: '/avatars/u1004.png' }, false],
    ['another name', { ...sent, user_name: '云店顾客2' }, false],
    ['another birthday', { ...sent, birth_date: '' }, false],
    ['another gender', { ...sent, gender: 2 }, false],
  ])('after a lost save reply, %s held: %s', (_name, held, same) => {
    expect(sameProfile(sent, held)).toBe(same)
  })

  it.each([
    ['a whole profile', { code: 1, message: { user_data: sent } }, true],
    ['no user name', { code: 1, message: { user_data: { portrait: '/p.png' } } }, false],
    ['a message text', { code: 1, message: '成功' }, false],
    ['no message', { code: 1, data: {} }, false],
  ])('a profile reply with %s is read: %s', (_name, reply, whole) => {
    // Null marks a reply without a usable profile. A record that lacks user_name is refused too,
    // even though it carries a portrait.
    expect(readProfile(reply) !== null).toBe(whole)
  })
})
