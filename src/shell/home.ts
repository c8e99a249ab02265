// Home screen extras, settings and credits dialogs.
