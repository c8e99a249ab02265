// Sharing's front door. Sharing offers nothing to other folders: it reaches the
// builds through theirs and joins the app from `register.ts`.
export {};
