// The offline worker's front door. It offers nothing to other folders; the
// start-up sequence loads `register.ts`, which registers the worker with the browser.
export {};
