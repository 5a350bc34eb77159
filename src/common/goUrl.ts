/** Link dispatch of the welcome image's link record. */
export function goUrl(_item: unknown): void {
  // filled in with the decorated-link dispatch
}

export default goUrl
