/** A place of the trade fair a visitor may tick; `id` is what `expo_type` sends. */
export interface Location {
  label: string
  id: number
}
