/**
 * On a phone the window is the app's width. In the browser a wide window draws the app in a
 * column of phone width (see phoneColumn.web.ts); here there is nothing to do.
 */
export function keepToPhoneColumn(): void {}
