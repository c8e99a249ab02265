// Registers the builds screen with the shell and wires its static controls.

import { onWire, registerScreen } from '../shell/registry';
import { buildsBack, buildsNew, saveBuildFromEditor } from './screen';
import { buildsState, renderBuildsScreen, resetBuildsState } from './state';

export { openNewBuildForZorblet } from './editor';

registerScreen('builds', {
  render: renderBuildsScreen,
  back: buildsBack,
  reset: resetBuildsState,
  hidesDock: () => buildsState.buildsView === 'editor',
});

onWire(() => {
  document.getElementById('builds-back')?.addEventListener('click', buildsBack);
  document.getElementById('builds-new')?.addEventListener('click', buildsNew);
  document.getElementById('builds-save')?.addEventListener('click', saveBuildFromEditor);
});
