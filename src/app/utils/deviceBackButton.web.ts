/** Browsers have no back button of the device; the history's back reaches the handlers (browserHistory.web.ts). */
export function listenToDeviceBack(): void {}
