/**
 * Types the page rewrite: hasPackage true keeps the download card, false cuts it.
 */
export function pageHtml(source: string, hasPackage: boolean): string;
