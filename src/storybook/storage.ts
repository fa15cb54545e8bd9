import { RN_STORYBOOK_STORAGE_KEY, type Storage } from '@storybook/react-native';

type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

export const LAST_OPENED_STORY_KEY = RN_STORYBOOK_STORAGE_KEY;

export type CatalogueStorage = Storage & {
  /** Starts the read of the last opened story; the catalogue screen takes that answer. */
  prime: () => Promise<string | null>;
};

/**
 * The catalogue's storage over the key-value store. The last opened story is read
 * once when the catalogue is created; the screen (if it ever opens) uses that read
 * instead of asking again. An unreadable value counts as none.
 */
export function createCatalogueStorage(store: KeyValueStore): CatalogueStorage {
  let primed: Promise<string | null> | null = null;
  const read = (key: string) => store.getItem(key).catch(() => null);
  return {
    prime() {
      primed = read(LAST_OPENED_STORY_KEY);
      return primed;
    },
    getItem(key) {
      if (key === LAST_OPENED_STORY_KEY && primed) {
        const answer = primed;
        primed = null;
        return answer;
      }
      return read(key);
    },
    setItem(key, value) {
      if (key === LAST_OPENED_STORY_KEY) primed = null;
      return store.setItem(key, value);
    },
  };
}
