// The app hooks only log.
export const appHooks = {
  onLaunch: () => console.log('App Launch'),
  onShow: () => console.log('App Show'),
  onHide: () => console.log('App Hide'),
}
