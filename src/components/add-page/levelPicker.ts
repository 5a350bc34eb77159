/**
 * The three-level choice of the find-goods region and category pickers:
 * the level shown, the header names, the chosen id of each level and the
 * list of each level. Lists come from the host's loaders; a reply replaces
 * only the list of the level it was asked for.
 */
import { clientShown, messageOf, SILENT, succeeded, type Telling } from '@/api/reply'
import { type Reply } from '@/api/envelope'
import { int, records, text, type Dict } from '@/common/read'

const SECOND_LEVEL_TELLING: Telling = Object.freeze({ refusal: (reply: unknown) => (clientShown(reply) ? '' : messageOf(reply)), failure: '' })

export interface LevelEntry {
  id: number
  name: string
}

export interface LevelSource {
  /** level 1: the find-goods form start data (the list at the top level of the reply) */
  first: () => Promise<Reply>
  firstKey: string
  /** levels 2 and 3: the list under `data` for the id chosen one level up */
  second: (id: number) => Promise<Reply>
  third: (id: number) => Promise<Reply>
  /** field names of the id and the name at levels 1 to 3 */
  idKeys: [string, string, string]
  nameKeys: [string, string, string]
}

export interface PickerUi {
  loading: () => void
  hideLoading: () => void
  toast: (t: string) => void
}

export const FIRST_SLOT = '请选择'

export class LevelPicker {
  level = 1
  header: string[] = [FIRST_SLOT, '', '']
  chosen: number[] = [0, 0, 0]
  lists: LevelEntry[][] = [[], [], []]
  /** whether any entry was ever chosen */
  picked = false

  constructor(private readonly source: LevelSource) {}

  get current(): LevelEntry[] {
    return this.lists[this.level - 1] || []
  }

  /** The id marked in the current list. */
  get marked(): number {
    return this.chosen[this.level - 1]
  }

  /** The id of the entry chosen last (the deepest level chosen), 0 before any choice. */
  get lastId(): number {
    for (let i = 2; i >= 0; i--) if (this.chosen[i]) return this.chosen[i]
    return 0
  }

  private entries(level: number, value: unknown): LevelEntry[] {
    const idKey = this.source.idKeys[level - 1]
    const nameKey = this.source.nameKeys[level - 1]
    return records<Dict>(value).map((e) => ({ id: int(e[idKey]), name: text(e[nameKey]) }))
  }

  /** Loads the list of a level; true when it arrived. */
  private async load(level: number, ui: PickerUi | null, showErrors: boolean): Promise<boolean> {
    const call = Promise.resolve().then(() =>
      level === 1 ? this.source.first() : level === 2 ? this.source.second(this.chosen[0]) : this.source.third(this.chosen[1]),
    )
    // the client has told a failed request and a code-0 message; the second level tells the message of any other refusal
    const telling = showErrors && level === 2 && ui ? SECOND_LEVEL_TELLING : SILENT
    const reply = await succeeded(call, (t) => ui && ui.toast(t), telling)
    if (!reply) return false
    this.lists[level - 1] = this.entries(level, level === 1 ? (reply as Dict)[this.source.firstKey] : reply.data)
    return true
  }

  /** The popup opened: the level-1 list again, the earlier choices kept. */
  async open(ui: PickerUi): Promise<void> {
    if (await this.load(1, ui, true)) this.level = 1
  }

  /** An entry of the current level chosen: the levels below cleared and the next list loaded. */
  async choose(entry: LevelEntry, ui: PickerUi): Promise<void> {
    const level = this.level
    this.picked = true
    this.chosen[level - 1] = entry.id
    this.header[level - 1] = entry.name
    for (let i = level; i < 3; i++) {
      this.chosen[i] = 0
      this.header[i] = ''
    }
    if (level === 3) return
    ui.loading()
    try {
      if (await this.load(level + 1, ui, true)) this.level = level + 1
    } finally {
      ui.hideLoading()
    }
  }

  /** A header slot tapped: that level at once, its list asked again. */
  async slot(level: number, ui: PickerUi): Promise<void> {
    this.level = level
    await this.load(level, ui, level === 1)
  }
}
