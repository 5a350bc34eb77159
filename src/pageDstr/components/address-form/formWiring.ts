/**
 * The form wiring the address page and the pick-up chooser share: the form
 * record, the region cascade and the add/edit sheet as data, and the same
 * methods over them (`setField`, `updateTap`, `selectAddTap`, `proinceTap`,
 * `radioTap`, `confirmAddPop`, `closeAddPop`). Each host keeps its own list,
 * requests, texts and events, and its own `submitTap`.
 */
import { defineComponent } from 'vue'
import {
  RegionCascade,
  confirmRegion,
  openForm,
  openRegion,
  pickRegion,
  regionText,
  startForm,
  writeField,
  type CascadeHost,
  type CustomerAddress,
  type FormKind,
  type RegionEntry,
} from './addressBook'
import { toast } from '@/common/feedback'

export function formWiring(kind: FormKind, role?: string | number) {
  return defineComponent({
    data() {
      return {
        addressForm: startForm(kind, role),
        addOrEditShow: false,
        /** 1 adding, 0 editing */
        addOrEditStrtus: 0,
        cascade: new RegionCascade(),
      }
    },
    computed: {
      regionText(): string {
        return regionText(this.cascade)
      },
    },
    methods: {
      /** The loading indicator and the toast, for the region loads and the address requests. */
      host(): CascadeHost {
        return { loading: () => this.$loading(), hideLoading: () => this.$hideloading(), toast: (m: string) => this.$toast(m) }
      },
      setField(key: string, value: unknown) {
        writeField(this.addressForm, key, value)
      },
      /** Opens the sheet to add (null) or to edit a record. */
      updateTap(item: CustomerAddress | null) {
        openForm(this, kind, item)
      },
      selectAddTap() {
        return openRegion(this, kind, this.host())
      },
      proinceTap(level: number, entry: RegionEntry) {
        return pickRegion(this, kind, level, entry, this.host())
      },
      radioTap(level: number) {
        return this.cascade.showLevel(level)
      },
      /** "确定"; a region that may not be confirmed (a staged level not chosen) is told as an error. */
      confirmAddPop() {
        const problem = confirmRegion(this, kind)
        if (problem) toast({ title: problem, icon: 'error' })
      },
      closeAddPop() {
        this.cascade.close()
      },
    },
  })
}
