/**
 * The splash screen is drawn before the navigator has loaded; its start button asks for the
 * login screen through here, and the navigator answers as soon as it is ready.
 */
let opener: (() => void) | null = null;
let pending = false;

export function openLogin(): void {
  if (opener !== null) opener();
  else pending = true;
}

/** Called by the navigator when it is ready; runs a press that came before it. */
export function registerLoginOpener(open: () => void): () => void {
  opener = open;
  if (pending) {
    pending = false;
    open();
  }
  return () => {
    if (opener === open) opener = null;
  };
}
