/**
 * The address-book wiring the address page and the pick-up chooser share, on
 * top of their form wiring: the list and its load (`getUserAddress`), delete
 * after the dialog (`delAdd`), set as default (`setDefAdd`) and the row swipe
 * (`drawStart`, `drawMove`, `drawEnd`). Where the screens differ each host
 * overrides a hook: the role whose book is listed (`bookRole`), the fields a
 * delete or default sends beside the id (`bookFields`), what follows a load
 * (`bookLoaded`) and the dialog's opening and closing (`bookAsking`).
 */
import { defineComponent } from 'vue'
import { delUserAddress, getUserAddressList, setDefaultUserAddress } from '@/api/address'
import { readReply, SILENT } from '@/api/reply'
import { TapGuard } from '@/common/tapGuard'
import { RowSwipe, addressList, bookRequest, type CustomerAddress, type FormKind } from './addressBook'
import { formWiring } from './formWiring'

export interface BookKind {
  /** a refused delete or default is told by the book (true) or left to the client (false) */
  tellRefusal: boolean
}

export function bookWiring(form: FormKind, book: BookKind, role?: string | number) {
  return defineComponent({
    mixins: [formWiring(form, role)],
    data() {
      return {
        list: [] as CustomerAddress[],
        /** the last list load failed in transit */
        loadFailed: false,
        swipe: new RowSwipe(),
        acting: new TapGuard(),
      }
    },
    methods: {
      /** The role whose book is listed. */
      bookRole(): unknown {
        return ''
      },
      /** What a delete or a default sends beside the address id. */
      bookFields(): Record<string, unknown> {
        return {}
      },
      /** After each load, arrived or not. */
      bookLoaded(): void {},
      /** The delete dialog opens (true) and closes (false). */
      bookAsking(_open: boolean): void {},
      async getUserAddress() {
        const read = await readReply(getUserAddressList({ user_role: this.bookRole() }), undefined, SILENT)
        if (read.outcome === 'failed') {
          // the client has told the user; the list empties and says it could not load
          this.list = []
          this.loadFailed = true
          this.bookLoaded()
          return
        }
        this.loadFailed = false
        // a refusal (told by the client) keeps the list as it was
        if (read.outcome === 'done') this.list = addressList(read.reply.data)
        this.bookLoaded()
      },
      delAdd(item: CustomerAddress) {
        this.bookAsking(true)
        uni.showModal({
          title: '温馨提示',
          content: '是否删除该地址',
          success: (res) => {
            if (res && res.confirm) this.act(() => delUserAddress({ id: item.id, ...this.bookFields() }), '删除成功')
          },
          complete: () => this.bookAsking(false),
        })
      },
      setDefAdd(item: CustomerAddress) {
        return this.act(() => setDefaultUserAddress({ id: item.id, ...this.bookFields() }), '设置成功')
      },
      act(call: () => Promise<unknown>, done: string) {
        return this.acting.run(() =>
          bookRequest(
            this.host(),
            call,
            async () => {
              this.$success(done)
              await this.getUserAddress()
            },
            book.tellRefusal,
          ),
        )
      },
      drawStart(e: TouchEvent) {
        this.swipe.start(this.list, e)
      },
      drawMove(e: TouchEvent, item: CustomerAddress) {
        this.swipe.move(this.list, item.id, e)
      },
      drawEnd() {
        this.swipe.end(this.list)
      },
    },
  })
}
