// The page as served. The download card points at a package that only some
// deployments carry next to the page; without it the card would link to a 404,
// so the build leaves it out of the page altogether.

const CARD = /[ \t]*<!-- apk-card -->[\s\S]*?<!-- \/apk-card -->\r?\n?/g;

/** index.html with the download card kept (markers dropped) or removed. */
export function pageHtml(source, hasPackage) {
  if (hasPackage) return source.replace(/[ \t]*<!-- \/?apk-card -->\r?\n?/g, '');
  return source.replace(CARD, '');
}
