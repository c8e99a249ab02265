// The guides' front door. It offers nothing to other folders yet; its screen
// registers from `register.ts`.
export {};
