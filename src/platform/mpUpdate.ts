/** Mini-program only: offer a restart when a new version has been downloaded. */
export function watchMpUpdate(): void {
  if (typeof uni.getUpdateManager !== 'function') return
  const manager = uni.getUpdateManager()
  manager.onUpdateReady(() => {
    uni.showModal({
      title: '更新提示',
      content: '新版本已经准备好，是否重启应用？',
      success: (res) => {
        if (res.confirm) manager.applyUpdate()
      },
    })
  })
  manager.onUpdateFailed(() => undefined)
}
