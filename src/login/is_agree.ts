// The agreement tick. It outlives the login screen for the whole run: the agreement row sets it
// from the stored "isAgree" when it starts and on each change; the manual login reads it.
export let isAgree = false;

export function setIsAgree(value: boolean): void {
  isAgree = value;
}
