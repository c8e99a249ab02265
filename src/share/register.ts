// Sharing joins the app with the second script: the builds lists get its
// dialogs, and a link that carries a build opens its preview.

import { offerSharing } from '../builds';
import { onWire } from '../shell/registry';
import { openFromHash, openImportBuildDialog, openShareDialog } from './view';

offerSharing({ share: openShareDialog, importBuild: openImportBuildDialog });

onWire(() => {
  // After start-up has drawn the first screen and applied the language.
  setTimeout(openFromHash, 0);
  window.addEventListener('hashchange', openFromHash);
});
