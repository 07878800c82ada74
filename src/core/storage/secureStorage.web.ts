/**
 * Browsers have no protected storage, so on the web the credential lives in memory for the run
 * and is never written to localStorage or cookies.
 */
const memory = new Map<string, string>();

export const secureStorage = {
  setItem: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  getItem: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  removeItem: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
