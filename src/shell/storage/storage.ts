// Local storage that never throws: private modes, quotas and disabled storage read as empty.
export function readText(key: string, storage: 'local' | 'session' = 'local'): string | null {
  try {
    return (storage === 'local' ? localStorage : sessionStorage).getItem(key);
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string | null, storage: 'local' | 'session' = 'local'): void {
  try {
    const store = storage === 'local' ? localStorage : sessionStorage;
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
  } catch {
    // a failed write is ignored: the value simply is not kept
  }
}

export function readJson(key: string, storage: 'local' | 'session' = 'local'): unknown {
  const text = readText(key, storage);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function writeJson(key: string, value: unknown, storage: 'local' | 'session' = 'local'): void {
  writeText(key, value === null || value === undefined ? null : JSON.stringify(value), storage);
}
