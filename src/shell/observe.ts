// A screen switch or a dialog opening or closing, told to whoever follows the
// shell's place (the browser history of the web setting). Kept apart so the
// screens and the modal host need no import of their followers.

const listeners: (() => void)[] = [];

export function onShellChange(listener: () => void): void {
  listeners.push(listener);
}

export function shellChanged(): void {
  for (const listener of listeners) listener();
}
