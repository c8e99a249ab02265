// Registers the builds screen with the shell, wires its static controls and
// fills in the ways into it that the front door offers other features.

import { onWire, registerScreen } from '../shell/registry';
import { redrawOnStoredChange } from '../shell/sync';
import { openNewBuildForZorblet } from './editor';
import { renderPhoto2BuildCard } from './lists';
import { buildsBack, buildsNew, saveBuildFromEditor, showZorbletBuilds } from './screen';
import { buildsState, redrawBuildsInPlace, renderBuildsScreen, resetBuildsState } from './state';
import { BUILDS_STORAGE_KEY } from './store';
import { setBuildsScreenWays } from './ways';

setBuildsScreenWays({
  newBuild: openNewBuildForZorblet,
  showBuilds: showZorbletBuilds,
  card: (build, fig, preview) => renderPhoto2BuildCard(build, fig, undefined, preview),
});

registerScreen('builds', {
  render: renderBuildsScreen,
  back: buildsBack,
  reset: resetBuildsState,
  hidesDock: () => buildsState.buildsView === 'editor',
});

// The lists draw from storage and follow another copy's changes; the editor
// draws from its draft alone and is left as the player has it.
redrawOnStoredChange('builds', [BUILDS_STORAGE_KEY], () => {
  if (buildsState.buildsView !== 'editor') redrawBuildsInPlace();
});

onWire(() => {
  document.getElementById('builds-back')?.addEventListener('click', buildsBack);
  document.getElementById('builds-new')?.addEventListener('click', buildsNew);
  document.getElementById('builds-save')?.addEventListener('click', saveBuildFromEditor);
});
