/*
 * Mounts the auth-notify component in a small host page and follows the way from a tap on the
 * slotted tile to a call on the host. `hostWith` compiles a template string so that the notice
 * belongs to the host but sits inside a shell, and `calls` tells which of the two was reached and
 * with what arguments. `tapTile` starts the flow: with the action sheet on, its scripted answer
 * comes first and the notice second, while `:show-action="false"` leads straight to the notice.
 * The item lists of the sheets are gathered in `sheets`, renewed before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent } from 'vue'
import { mountWith, settle } from '../../../support/app'
import { script } from '../../../support/uni'
import AuthNotify from '@/components/auth-notify/auth-notify.vue'

/** A host page whose template wraps a tile in the notice, the notice inside another control. */
function hostWith(notice: string, extra: Record<string, unknown> = {}) {
  // Each entry starts with 'shell' or 'host', so one `toEqual` proves the receiver, the arguments
  // and the number of calls together.
  const calls: unknown[][] = []
  // The shell offers methods under the same names as a decoy: it is the control around the notice,
  // so a lookup that stopped at the nearest parent would land here and record 'shell'.
  const Shell = defineComponent({
    name: 'shell',
    methods: { upload: (...args: unknown[]) => calls.push(['shell', ...args]), uploadImg: (...args: unknown[]) => calls.push(['shell', ...args]) },
    template: '<div class="shell"><slot /></div>',
  })
  const Host = defineComponent({
    components: { authNotify: AuthNotify, shell: Shell },
    methods: {
      upload: (...args: unknown[]) => calls.push(['host', ...args]),
      uploadImg: (...args: unknown[]) => calls.push(['host', ...args]),
      uploadNewImg: (...args: unknown[]) => calls.push(['host', ...args]),
    },
    template: `<div><shell>${notice}</shell></div>`,
    ...extra,
  })
  return { calls, wrapper: mountWith(Host) }
}

let sheets: string[][] = []
beforeEach(() => {
  sheets = []
  // The wrapper notes the items and then passes the options on; without that second step the
  // scripted `tapIndex` would not be answered and no notice would follow the sheet.
  const real = (globalThis as any).uni.showActionSheet
  ;(globalThis as any).uni.showActionSheet = (opts: { itemList: string[] }) => {
    sheets.push(opts.itemList)
    real(opts)
  }
})

/** The item lists of the action sheets shown. */
function callsOf(): string[][] {
  return sheets
}

const noticeShown = (w: ReturnType<typeof mountWith>) => w.find('.auth-notify__notice').exists()

async function tapTile(w: ReturnType<typeof mountWith>) {
  // The sheet answers through a callback and the notice is drawn after that, so the click alone is
  // not enough: `settle` has to run before the notice is looked for.
  await w.find('.tile').trigger('click')
  await settle()
}

describe('authNotify', () => {
  // Index 0 stands for the album and gives ['album'], index 1 for the camera and gives ['camera'];
  // heading and action text change with the same choice.
  it.each([
    [0, ['album'], '相册使用权限说明：', '“读取本地相册”'],
    [1, ['camera'], '拍摄使用权限说明：', '“拍摄照片”'],
  ])('choice %i of the sheet names its permission and hands its source to the host', async (tapIndex, sources, upper, action) => {
    // The answer has to be scripted before the tap, because the tap opens the sheet.
    script('showActionSheet', { tapIndex })
    const { wrapper, calls } = hostWith(
      '<auth-notify function-name="uploadImg" :params="2" top-text="上传图片用以完善经销商信息"><view class="tile">+</view></auth-notify>',
    )
    await tapTile(wrapper)
    expect(callsOf()).toEqual([['从相册中选择', '拍摄']])
    const text = wrapper.find('.auth-notify__notice').text()
    expect(text).toContain(upper)
    expect(text).toContain('上传图片用以完善经销商信息')
    expect(text).toContain('是否允许Zavmo商城APP')
    expect(text).toContain(action)
    // The choice in the sheet only settles the source. The host must not hear of it until the
    // notice is allowed.
    expect(calls).toEqual([])
    await wrapper.find('.auth-notify__allow').trigger('click')
    // With index 0 the whole record is [['host', 2, ['album']]]: `:params` is bound, so the number
    // 2 arrives as a number and stands before the sources.
    expect(calls).toEqual([['host', 2, sources]])
    expect(noticeShown(wrapper)).toBe(false)
  })

  it('calls the template owner, not the control the notice sits in, with the source list alone when no params are given', async () => {
    script('showActionSheet', { tapIndex: 0 })
    const { wrapper, calls } = hostWith('<auth-notify><view class="tile">头像</view></auth-notify>')
    await tapTile(wrapper)
    await wrapper.find('.auth-notify__allow').trigger('click')
    // Without params the list moves up to the first place, with no undefined before it. The entry
    // does not tell which host method ran, since all three record 'host'.
    expect(calls).toEqual([['host', ['album']]])
  })

  it('a host that listens to "allow" in its template gets the event with the same arguments, and no method is called by name', async () => {
    const { wrapper, calls } = hostWith(
      '<auth-notify function-name="upload" params="/qr/shop-1.png" :show-action="false" @allow="uploadNewImg"><view class="tile">保存</view></auth-notify>',
    )
    await tapTile(wrapper)
    await wrapper.find('.auth-notify__allow').trigger('click')
    // `function-name="upload"` also names a method of the host, so a call by name on top of the
    // event would leave a second entry here.
    expect(calls).toEqual([['host', '/qr/shop-1.png', ['album', 'camera']]])
    expect(wrapper.findComponent(AuthNotify).emitted('allow')).toEqual([['/qr/shop-1.png', ['album', 'camera']]])
  })

  it('"禁止" emits nothing', async () => {
    const { wrapper, calls } = hostWith('<auth-notify :show-action="false" @allow="uploadNewImg"><view class="tile">保存</view></auth-notify>')
    await tapTile(wrapper)
    await wrapper.find('.auth-notify__deny').trigger('click')
    expect(calls).toEqual([])
    // `emitted` gives undefined for an event that was not fired even once, which also rules out an
    // event with empty arguments.
    expect(wrapper.findComponent(AuthNotify).emitted('allow')).toBeUndefined()
  })

  it('without the sheet names "存储" and the host\'s action, and gives both sources', async () => {
    const { wrapper, calls } = hostWith(
      '<auth-notify function-name="uploadImg" params="/qr/shop-1.png" :show-action="false" top-text="把图片存储至本地相册" bottom-text="存储图片至本地相册"><view class="tile">保存</view></auth-notify>',
    )
    await tapTile(wrapper)
    // An empty list shows that the sheet is skipped, which is why no answer is scripted here and
    // both sources are handed over.
    expect(callsOf()).toEqual([])
    const text = wrapper.find('.auth-notify__notice').text()
    expect(text).toContain('存储使用权限说明：')
    expect(text).toContain('“存储图片至本地相册”')
    await wrapper.find('.auth-notify__allow').trigger('click')
    expect(calls).toEqual([['host', '/qr/shop-1.png', ['album', 'camera']]])
  })

  it('"禁止" calls nothing, and a second tap shows the notice again', async () => {
    // The two answers are used up in order: the first tap chooses the camera and is denied, the
    // second chooses the album and is allowed.
    script('showActionSheet', { tapIndex: 1 }, { tapIndex: 0 })
    const { wrapper, calls } = hostWith('<auth-notify function-name="uploadNewImg"><view class="tile">更换头像</view></auth-notify>')
    await tapTile(wrapper)
    await wrapper.find('.auth-notify__deny').trigger('click')
    expect(noticeShown(wrapper)).toBe(false)
    await tapTile(wrapper)
    expect(noticeShown(wrapper)).toBe(true)
    await wrapper.find('.auth-notify__allow').trigger('click')
    // Only ['album'] may arrive; a choice left over from the denied round would show up as
    // 'camera' or as a second entry.
    expect(calls).toEqual([['host', ['album']]])
  })

  it('a dismissed sheet opens no notice', async () => {
    // An Error as the scripted answer makes the sheet fail, the way it does when the user leaves
    // it without a choice.
    script('showActionSheet', new Error('cancel'))
    const { wrapper, calls } = hostWith('<auth-notify><view class="tile">头像</view></auth-notify>')
    await tapTile(wrapper)
    expect(noticeShown(wrapper)).toBe(false)
    expect(calls).toEqual([])
  })

  it("shows the host's own notice texts in place of its own", async () => {
    const { wrapper } = hostWith(`<auth-notify function-name="uploadImg" params="/qr.png" :show-action="false">
        <view class="tile">保存</view>
        <template #topText><view>相册使用权限说明：</view><view>用于读写本地相册等场景</view></template>
        <template #bottomText><view>是否允许Zavmo商城APP</view><view>读写本地相册</view></template>
      </auth-notify>`)
    await tapTile(wrapper)
    const text = wrapper.find('.auth-notify__notice').text()
    expect(text).toContain('用于读写本地相册等场景')
    expect(text).toContain('读写本地相册')
    // The slots must replace the built-in texts, not add to them, so the heading used without a
    // sheet has to be gone.
    expect(text).not.toContain('存储使用权限说明')
  })

  it.each([
    ['keeps the popup layer of the page it sits in', '', 10],
    ['lies on the layer its host gives (a sheet above the page puts it above itself)', ' :z-index="1001"', 1001],
  ])('%s', async (_case, attr, layer) => {
    const { wrapper } = hostWith(`<auth-notify :show-action="false"${attr}><view class="tile">保存</view></auth-notify>`)
    await tapTile(wrapper)
    // The layer is read from the attributes handed to the popup. `toBe` compares strictly, so 1001
    // has to arrive as a number, and without the attribute the layer is 10.
    expect(wrapper.findComponent(AuthNotify).findComponent({ name: 'wd-popup' }).vm.$attrs['z-index']).toBe(layer)
  })

  it('says so in the console and calls nothing when the host has no such method', async () => {
    // The spy keeps the warning out of the test output and has to be set before the tile is
    // tapped, or the call would be missed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, calls } = hostWith('<auth-notify function-name="saveImg" :show-action="false"><view class="tile">保存</view></auth-notify>')
    await tapTile(wrapper)
    await wrapper.find('.auth-notify__allow').trigger('click')
    expect(calls).toEqual([])
    // Only the name of the method is required in the message, so its wording may change freely.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saveImg'))
  })
})
