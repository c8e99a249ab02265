// Registers this screen with the shell.
