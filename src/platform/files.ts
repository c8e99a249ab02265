// Files and sharing: saving a text as a download, the system share sheet where
// there is one, and the clipboard. Every call is guarded and answers what it
// managed; nothing here throws.

type ShareNav = Navigator & {
  canShare?: (data: { files?: File[]; url?: string }) => boolean;
  share?: (data: { files?: File[]; url?: string; title?: string; text?: string }) => Promise<void>;
};

function nav(): ShareNav | undefined {
  try {
    return globalThis.navigator as ShareNav | undefined;
  } catch {
    return undefined;
  }
}

export const files = {
  /** Saves the text under the file name through a blob link, which works from http and from file:// alike. */
  download(name: string, text: string, mime: string): boolean {
    try {
      const url = URL.createObjectURL(new Blob([text], { type: mime }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.hidden = true;
      document.body.append(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  },
  canShareFile(): boolean {
    try {
      const n = nav();
      if (typeof n?.canShare !== 'function' || typeof n.share !== 'function') return false;
      return n.canShare({ files: [new File(['{}'], 'x.json', { type: 'application/json' })] });
    } catch {
      return false;
    }
  },
  async shareFile(name: string, text: string, mime: string): Promise<boolean> {
    try {
      await nav()?.share?.({ files: [new File([text], name, { type: mime })] });
      return true;
    } catch {
      return false;
    }
  },
  canShareUrl(): boolean {
    return typeof nav()?.share === 'function';
  },
  async shareUrl(url: string, title: string): Promise<boolean> {
    try {
      await nav()?.share?.({ url, title });
      return true;
    } catch {
      return false;
    }
  },
  /** Hands a text to the system share sheet; false where there is none or it did not go. */
  async shareText(text: string, title: string): Promise<boolean> {
    try {
      const n = nav();
      if (typeof n?.share !== 'function') return false;
      await n.share({ text, title });
      return true;
    } catch {
      return false;
    }
  },
  async copyText(text: string): Promise<boolean> {
    try {
      await nav()?.clipboard?.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  pageUrl(): string {
    try {
      return globalThis.location?.href ?? '';
    } catch {
      return '';
    }
  },
};
