// The backup's front door. The backup offers nothing to other folders: it
// reads the records through their front doors and joins the settings dialog
// from `register.ts`.
export {};
