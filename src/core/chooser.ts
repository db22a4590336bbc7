// Process-wide values of one run, set by the language chooser and read by the sign-in and the retailer's
// role wrapper. They live only in memory: a restart forgets them.

export let page_lang = false;
export let choose_lang: string | null = null;

export function setPageLang(value: boolean): void {
  page_lang = value;
}

export function setChooseLang(value: string | null): void {
  choose_lang = value;
}
