/** Download a document and open it with the phone's viewer. Resolves when opened. */
export function openDocument(_url: string, _fileType = 'pdf'): Promise<void> {
  return Promise.reject(new Error('not available'))
}
