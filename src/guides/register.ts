// Registers the guides screen with the shell and wires its back button.

import { onWire, registerScreen } from '../shell/registry';
import { guidesBack, renderGuidesScreen, resetGuidesState } from './view';

registerScreen('guides', { render: renderGuidesScreen, back: guidesBack, reset: resetGuidesState });

onWire(() => {
  document.getElementById('guides-back')?.addEventListener('click', guidesBack);
  // The glossary holds no control at all: the body itself must take focus so
  // that a keyboard can still scroll it.
  const body = document.getElementById('guides-body');
  if (body) body.tabIndex = 0;
});
