// The texts of a form's fields, kept apart from the page that lays the form out: each field reads
// its own text, so a keystroke redraws that one field and nothing around it.
import { useCallback, useSyncExternalStore } from 'react';

export class FormTexts<K extends string> {
  private texts: Readonly<Record<K, string>>;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Readonly<Record<K, string>>) {
    this.texts = initial;
  }

  /** Every text as it stands now. */
  values = (): Readonly<Record<K, string>> => this.texts;

  get = (key: K): string => this.texts[key];

  set(key: K, text: string): void {
    if (this.texts[key] === text) return;
    this.texts = { ...this.texts, [key]: text };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One field's text and its setter; the field redraws only when its own text changes. */
export function useFormText<K extends string>(
  texts: FormTexts<K>,
  key: K,
): [string, (text: string) => void] {
  const text = useSyncExternalStore(texts.subscribe, () => texts.get(key));
  const set = useCallback((next: string) => texts.set(key, next), [texts, key]);
  return [text, set];
}
