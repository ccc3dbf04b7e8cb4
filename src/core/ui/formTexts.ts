// The texts of a form's fields, kept apart from the page that lays the form out. Each field shows
// its text itself (the browser's own input, left to it once drawn): a keystroke redraws nothing of
// the page, and the form reads every text when it is submitted.

export class FormTexts<K extends string> {
  private texts: Readonly<Record<K, string>>;

  constructor(initial: Readonly<Record<K, string>>) {
    this.texts = initial;
  }

  /** Every text as it stands now. */
  values = (): Readonly<Record<K, string>> => this.texts;

  set(key: K, text: string): void {
    this.texts = { ...this.texts, [key]: text };
  }

  /** What a field takes: the text it starts from (also when drawn again) and where to keep it. */
  field(key: K): { readonly defaultValue: string; readonly onChange: (text: string) => void } {
    return { defaultValue: this.texts[key], onChange: (text) => this.set(key, text) };
  }
}
