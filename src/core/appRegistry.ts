/** The name the root view is registered under. */
export const appRegistry = {
  name: 'quillonApp',
  displayName: 'quillonApp',
} as const;
