/**
 * The splash screen is drawn before the navigator has loaded; its start button asks for the
 * login screen through here, and the navigator answers as soon as it is ready. A press that comes
 * first also asks for the navigator to be loaded at once.
 */
let opener: (() => void) | null = null;
let shellLoader: (() => void) | null = null;
let pending = false;

export function openLogin(): void {
  if (opener !== null) {
    opener();
    return;
  }
  pending = true;
  shellLoader?.();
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

/** Called by the root view with what loads the navigator. */
export function registerShellLoader(load: () => void): () => void {
  shellLoader = load;
  return () => {
    if (shellLoader === load) shellLoader = null;
  };
}
