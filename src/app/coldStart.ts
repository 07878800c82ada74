/** On the phones every start begins at the splash screen already. */
export function startAtSplash(): void {}
