/**
 * Guards for taps that send a request: a tap is held from the moment it is
 * made until its reply, so a second tap meanwhile sends nothing. A guard can
 * also stay locked after success (an order saved, a request published) until
 * the page is left.
 *
 *   data: () => ({ saving: new TapGuard() })
 *   async save() { await this.saving.run(async () => { ...; if (ok) this.saving.lock() }) }
 *   <wd-button :loading="saving.busy" @click="save">
 */
export class TapGuard {
  running = false
  locked = false

  get busy(): boolean {
    return this.running || this.locked
  }

  /** Runs the action unless one is running or the guard is locked; gives its result, or undefined when refused. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined
    this.running = true
    try {
      return await action()
    } finally {
      this.running = false
    }
  }

  /** Keeps every later tap out (after a success that leaves the page). */
  lock(): void {
    this.locked = true
  }

  unlock(): void {
    this.locked = false
  }
}

/** One guard per key, for lists whose rows each send their own request (favourite, follow, recommend). */
export class KeyedTapGuard {
  pending: Record<string, true> = {}

  isBusy(key: string | number): boolean {
    return this.pending[String(key)] === true
  }

  async run<T>(key: string | number, action: () => Promise<T> | T): Promise<T | undefined> {
    const k = String(key)
    if (this.pending[k]) return undefined
    this.pending[k] = true
    try {
      return await action()
    } finally {
      delete this.pending[k]
    }
  }
}
