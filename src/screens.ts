// Every screen module, imported for its registration with the shell.
import './shell/home';
import './counter';
import './battle';
import './browser';
import './builds';
import './collection';
import './guides';
import './history';
