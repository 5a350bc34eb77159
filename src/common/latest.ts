/**
 * The newest answer wins. A page that loads by hand what a choice shows (a
 * period tab, a filter, a reset) can have an older reply arrive after a newer
 * choice's; that reply is dropped, so the screen never shows the figures of a
 * choice the user has left. Paged lists get the same from `Pager`.
 *
 *   data: () => ({ figures: new Latest() }),
 *   async load() {
 *     const current = this.figures.begin()
 *     const reply = await succeeded(readFigures(this.period), this.$toast)
 *     if (!current()) return // a newer choice has been made since
 *     ...
 *   }
 *
 * Keep one `Latest` per thing shown (the summary and the list of a wallet each
 * have theirs), so a load of one never drops the other's.
 */
export class Latest {
  private issued = 0

  /** Starts a load; the check it gives is true while no newer load has begun (and `drop` was not called). */
  begin(): () => boolean {
    const mine = ++this.issued
    return () => mine === this.issued
  }

  /** Drops whatever load is on its way (the page left the choice without a new load). */
  drop(): void {
    this.issued += 1
  }
}
